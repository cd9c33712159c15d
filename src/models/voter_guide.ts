// The practical guide of the 2027 voter: what to do, and when, to vote. Same
// records as the two legal guides, so the same screen shows it.

import { deepFreeze } from './deep_freeze';
import { guideTitles } from './guide_titles';
import type { GuideJuridique } from './legal_guide';
import { proxyAnyCommuneRule, proxyLimitRule, proxyServicePublicSource } from './proxy_vote';

const urls = {
  // Service-public's own addresses for its fiches.
  servicePublicRegistration: 'https://www.service-public.gouv.fr/particuliers/vosdroits/F1367',
  // The State's online service « Interroger sa situation électorale ».
  registrationCheck: 'https://www.service-public.gouv.fr/particuliers/vosdroits/R51788',
  maProcuration: 'https://www.maprocuration.gouv.fr/',
  // Article R. 41 in its version in force since 21 October 2013.
  codeElectoralR41: 'https://www.legifrance.gouv.fr/codes/article_lc/LEGIARTI000028104292',
  // The arrêté of 16 November 2018 listing the identity documents.
  identityDocumentsOrder: 'https://www.legifrance.gouv.fr/loda/article_lc/LEGIARTI000038037032',
  servicePublicVotingAbroad: 'https://www.service-public.gouv.fr/particuliers/vosdroits/F16904',
  diplomatieVotingAbroad:
    'https://www.diplomatie.gouv.fr/fr/vivre-a-l-etranger/voter-a-l-etranger-20721/l-exercice-du-droit-de-vote-par/',
  servicePublicVotingWithDisability:
    'https://www.service-public.gouv.fr/particuliers/actualites/A13881',
  // Titre Ier, chapitre VI, articles L. 54 to L. 70: the voting operations,
  // among them L. 62-2 (accessibility) and L. 64 (assistance).
  codeElectoralVotingOperations:
    'https://www.legifrance.gouv.fr/codes/section_lc/LEGITEXT000006070239/LEGISCTA000006164058/',
  servicePublicElections: 'https://www.service-public.gouv.fr/particuliers/vosdroits/N47',
  codeElectoral: 'https://www.legifrance.gouv.fr/codes/texte_lc/LEGITEXT000006070239/',
  interiorElectionsSite: 'https://www.elections.interieur.gouv.fr/',
} as const;

export const guideVoter2027: GuideJuridique = deepFreeze({
  titre: guideTitles.voter,
  introduction:
    'Ce guide rassemble les démarches d’un électeur pour l’élection présidentielle de 2027 : s’inscrire, donner procuration, voter le jour du scrutin, depuis l’étranger ou avec un handicap. Chaque règle renvoie au texte ou à la page officielle qui la fixe.',
  avertissement:
    'Guide pratique, sans valeur de consultation juridique. Les dates de 2027 qu’il donne découlent du Code électoral pour un premier tour le 18 avril 2027 ; le décret de convocation des électeurs les confirmera.',
  fiches: [
    {
      titre: 'S’inscrire sur les listes électorales',
      id: 'inscription',
      icon: 'how_to_reg',
      action: { libelle: 'Vérifier mon inscription', url: urls.registrationCheck },
      searchTerms: ['inscription', 's’inscrire', 'inscrit', 'listes électorales', 'bureau de vote'],
      resume:
        'Pour voter, il faut être inscrit sur la liste électorale d’une commune ou d’un consulat.',
      points: [
        'Sont inscrits d’office dans la commune de leur domicile les jeunes qui ont 18 ans à la date du scrutin, ou à celle du second tour, à partir de leur recensement citoyen, ainsi que les personnes qui viennent d’acquérir la nationalité française (article L. 11 du Code électoral).',
        'Les autres électeurs, par exemple après un déménagement, demandent leur inscription en ligne sur service-public.gouv.fr, à la mairie ou par courrier, avec un justificatif d’identité et un justificatif de domicile.',
        'La demande doit parvenir au plus tard le sixième vendredi précédant le scrutin à la mairie ou par courrier (article L. 17 du Code électoral), et le sixième mercredi en ligne (article R. 5) ; pour un premier tour le 18 avril 2027, cela donne le mercredi 10 mars 2027 en ligne et le vendredi 12 mars 2027 à la mairie ou par courrier, sauf dans les cas particuliers qui suivent.',
        'Par exception, certains électeurs peuvent demander leur inscription jusqu’au dixième jour précédant le scrutin, soit le jeudi 8 avril 2027 pour un premier tour le 18 avril 2027 : les fonctionnaires et agents publics mutés ou admis à la retraite après la date limite, les personnes qui ont changé de commune pour un motif professionnel et, dans ces deux cas, les membres de leur famille qui vivent avec eux ; les militaires rendus à la vie civile ; les Français qui atteignent 18 ans ou qui acquièrent la nationalité française après la date limite ; ceux qui ont recouvré leur droit de vote après une décision de justice (article L. 30 du Code électoral).',
        'Chacun peut vérifier son inscription et trouver son bureau de vote sur le service en ligne de l’État « Interroger sa situation électorale », sur service-public.gouv.fr.',
      ],
      sources: [
        {
          libelle: 'Service-public.fr — inscription sur les listes électorales',
          url: urls.servicePublicRegistration,
        },
        {
          libelle: 'Service-public.fr — interroger sa situation électorale',
          url: urls.registrationCheck,
        },
      ],
    },
    {
      titre: 'Voter par procuration',
      id: 'procuration',
      icon: 'handshake',
      action: { libelle: 'Faire une procuration en ligne', url: urls.maProcuration },
      searchTerms: ['procuration', 'mandataire', 'maprocuration'],
      resume:
        'Un électeur absent ou empêché peut confier son vote à un autre électeur de son choix.',
      points: [
        `Tout électeur peut donner procuration à un autre électeur ; ${proxyAnyCommuneRule}`,
        proxyLimitRule,
        'La demande se fait sur le service en ligne de l’État maprocuration.gouv.fr, puis l’identité est vérifiée dans un commissariat, une gendarmerie ou un consulat, ou à distance avec une identité numérique certifiée France Identité.',
        'Une procuration peut être établie à tout moment avant le scrutin ; la faire tôt laisse à la commune le temps de l’enregistrer avant le jour du vote.',
      ],
      sources: [
        proxyServicePublicSource,
        { libelle: 'Ma procuration — service en ligne de l’État', url: urls.maProcuration },
      ],
    },
    {
      titre: 'Le jour du vote',
      id: 'jour-du-vote',
      icon: 'how_to_vote',
      searchTerms: [
        'jour du vote',
        'bureau de vote',
        'pièce d’identité',
        'pièces d’identité',
        'carte électorale',
        'horaires',
      ],
      resume: 'L’électeur vote au bureau indiqué par sa commune, muni d’une pièce d’identité.',
      points: [
        'Le scrutin est ouvert de 8 heures à 18 heures (article R. 41 du Code électoral) ; le préfet peut avancer l’ouverture ou retarder la clôture dans certaines communes, et le décret de convocation fixe les heures de chaque élection.',
        'À la présidentielle de 2022, les bureaux de vote étaient ouverts de 8 heures à 19 heures, et jusqu’à 20 heures dans certaines grandes villes ; les heures de 2027 seront celles du décret de convocation.',
        'Dans les communes de 1 000 habitants et plus, l’électeur présente une pièce d’identité : la carte nationale d’identité ou le passeport, valides ou périmés depuis moins de cinq ans, ou un autre titre en cours de validité avec photo de la liste fixée par arrêté, comme la carte Vitale ou le permis de conduire (article R. 60 du Code électoral) ; l’identité numérique France Identité n’en fait pas partie.',
        'La carte électorale n’est pas obligatoire pour voter : c’est l’inscription sur la liste électorale qui donne le droit de voter.',
      ],
      sources: [
        { libelle: 'Code électoral — article R. 41', url: urls.codeElectoralR41 },
        {
          libelle: 'Légifrance — pièces d’identité acceptées (arrêté du 16 novembre 2018)',
          url: urls.identityDocumentsOrder,
        },
      ],
    },
    {
      titre: 'Voter depuis l’étranger',
      id: 'etranger',
      icon: 'public',
      searchTerms: ['vote à l’étranger', 'étranger', 'consulat', 'Français établis hors de France'],
      resume:
        'Un Français établi hors de France inscrit sur une liste électorale consulaire vote depuis son pays de résidence.',
      points: [
        'Un Français inscrit au registre des Français établis hors de France est inscrit sur la liste électorale consulaire de sa circonscription, sauf s’il s’y oppose ; les autres peuvent demander cette inscription à leur ambassade ou à leur consulat.',
        'Nul ne peut être inscrit à la fois sur une liste électorale consulaire et sur la liste électorale d’une commune.',
        'Pour l’élection présidentielle, l’électeur inscrit sur une liste consulaire vote en personne au bureau de vote ouvert à l’ambassade ou au consulat, ou par procuration ; il n’y a pas de vote par internet ni par correspondance, qui existent pour les élections législatives.',
        'Dans les ambassades et consulats du continent américain, le vote a lieu le samedi, la veille du scrutin en métropole.',
      ],
      sources: [
        {
          libelle: 'Service-public.fr — vote d’un Français établi à l’étranger',
          url: urls.servicePublicVotingAbroad,
        },
        {
          libelle: 'Ministère des Affaires étrangères — voter à l’étranger',
          url: urls.diplomatieVotingAbroad,
        },
      ],
    },
    {
      titre: 'Voter avec un handicap',
      id: 'handicap',
      icon: 'accessible',
      searchTerms: ['handicap', 'handicapé', 'accessibilité', 'isoloir'],
      resume:
        'Les bureaux et les techniques de vote doivent être accessibles à tous les électeurs.',
      points: [
        'Les bureaux et les techniques de vote doivent être accessibles aux personnes handicapées, quel que soit leur handicap (article L. 62-2 du Code électoral) ; chaque bureau dispose d’au moins un isoloir accessible en fauteuil roulant (article D. 56-2).',
        'Un électeur que son handicap empêche de mettre son bulletin dans l’enveloppe et l’enveloppe dans l’urne peut se faire aider par un électeur de son choix, qui peut entrer avec lui dans l’isoloir, sauf, pour un majeur en tutelle, les personnes chargées de sa protection ou de sa prise en charge (article L. 64 du Code électoral).',
        'S’il ne peut pas signer la liste d’émargement, un électeur de son choix signe à sa place en ajoutant la mention « l’électeur ne peut signer lui-même » (article L. 64 du Code électoral).',
        'Un électeur qui ne peut pas se déplacer peut voter par procuration et demander qu’un officier ou un agent de police judiciaire vienne chez lui pour l’établir.',
      ],
      sources: [
        {
          libelle: 'Service-public.fr — vote des personnes handicapées',
          url: urls.servicePublicVotingWithDisability,
        },
        { libelle: 'Code électoral — opérations de vote', url: urls.codeElectoralVotingOperations },
      ],
    },
  ],
  sourcesGenerales: [
    { libelle: 'Service-public.fr — élections', url: urls.servicePublicElections },
    { libelle: 'Légifrance — Code électoral', url: urls.codeElectoral },
    { libelle: 'Ministère de l’Intérieur — élections', url: urls.interiorElectionsSite },
  ],
  verification:
    'Contenu vérifié le 20 décembre 2026, d’après des sources publiées jusqu’en mai 2026',
} as const satisfies GuideJuridique);
