// The two legal guides (presidential election, legislative elections): constant
// French content compiled into the app, shown exactly as written.

import { deepFreeze } from './deep_freeze';
import { guideTitles } from './guide_titles';
import { proxyAnyCommuneRule, proxyLimitRule, proxyServicePublicSource } from './proxy_vote';

export type SourceJuridique = {
  readonly libelle: string;
  /** Absolute https address; the guide screen also shows it under the label. */
  readonly url: string;
};

export type FicheJuridique = {
  readonly titre: string;
  readonly resume: string;
  readonly points: readonly string[];
  readonly sources: readonly SourceJuridique[];
  /** The sheet's key in an address (/voter?fiche=procuration) and in the search. */
  readonly id?: string;
  /** A Material icon name of its own; the legal guides' sheets all have the gavel. */
  readonly icon?: string;
  /** The official online service the sheet leads with, as a button above its points. */
  readonly action?: SourceJuridique;
  /** Words a voter types for this step; the home search leads to the sheet on them. */
  readonly searchTerms?: readonly string[];
};

export type GuideJuridique = {
  readonly titre: string;
  readonly introduction: string;
  readonly avertissement: string;
  readonly fiches: readonly FicheJuridique[];
  readonly sourcesGenerales: readonly SourceJuridique[];
  readonly verification: string;
};

// Addresses shared by several labels: one constant each, so that labels meant to
// open the same page cannot drift apart.
const urls = {
  constitution: 'https://www.legifrance.gouv.fr/loda/id/LEGITEXT000006071194',
  // The full text opened at article 5, in the form service-public uses for
  // "articles 5 à 19": the same page as the whole Constitution.
  constitutionArticles5a7:
    'https://www.legifrance.gouv.fr/loda/id/LEGITEXT000006071194/#LEGIARTI000006527459',
  constitutionArticle7: 'https://www.legifrance.gouv.fr/loda/article_lc/LEGIARTI000006527466',
  constitutionArticle58: 'https://www.legifrance.gouv.fr/loda/article_lc/LEGIARTI000006527544',
  constitutionArticle59: 'https://www.legifrance.gouv.fr/loda/article_lc/LEGIARTI000006527545',
  codeElectoral: 'https://www.legifrance.gouv.fr/codes/texte_lc/LEGITEXT000006070239/',
  // Titre Ier, chapitre V bis: campaign financing (L52-4 and following).
  codeElectoralFinancing:
    'https://www.legifrance.gouv.fr/codes/section_lc/LEGITEXT000006070239/LEGISCTA000006148459/',
  // The ministry's dedicated elections site; its per-election pages have no
  // confirmed address, so no label names one.
  interiorElectionsSite: 'https://www.elections.interieur.gouv.fr/',
  // The ministry's election results site, linked from service-public's fiche on
  // the legislative elections; the former /Elections section of the main site
  // has no confirmed current address.
  interiorResultsArchive: 'https://www.archives-resultats-elections.interieur.gouv.fr/',
  // Service-public's own addresses for its fiches on each election.
  servicePublicPresidential: 'https://www.service-public.gouv.fr/particuliers/vosdroits/F1940',
  // The Conseil's page on its control of elections: part I on the presidential
  // election, part II on the parliamentary elections. No page of its own for
  // the 2027 presidential election is confirmed yet.
  conseilConstitutionnelElections:
    'https://www.conseil-constitutionnel.fr/la-constitution/la-constitution-est-elle-garante-de-la-regularite-des-elections',
  // The Arcom's pluralism page has no confirmed address; these two news pages
  // on its role in the last elections of each kind were read.
  arcomPresidential2022:
    'https://www.arcom.fr/actualites/election-presidentielle-2022-le-role-de-larcom',
  arcomLegislative2024:
    'https://arcom.fr/actualites/elections-legislatives-2024-comment-les-services-de-larcom-sont-mobilises',
  cnccfp: 'https://www.cnccfp.fr/',
  cnccfpElections: 'https://cnccfp.fr/elections',
  viePubliqueLegislatives2024:
    'https://www.vie-publique.fr/questions-reponses/283409-legislatives-2024-lessentiel-en-questions-reponses',
} as const;

// When the content of both guides was last checked against the sources; the
// newest of those sources date from about May 2026.
const verification =
  'Contenu vérifié le 20 décembre 2026, d’après des sources publiées jusqu’en mai 2026';

export const guidePresidentielle: GuideJuridique = deepFreeze({
  titre: guideTitles.presidentielle,
  introduction:
    'L’élection présidentielle désigne le Président de la République au suffrage universel direct. Les règles de candidature, de campagne et de financement ne sont pas identiques à celles des législatives.',
  avertissement:
    'Guide pédagogique, non exhaustif et sans valeur de consultation juridique. Les dates, formulaires et montants applicables en 2027 doivent être vérifiés dans les textes officiels et les décisions des autorités compétentes.',
  fiches: [
    {
      titre: 'Fonction et durée du mandat',
      resume: 'Le Président de la République est le chef de l’État et son mandat est de cinq ans.',
      points: [
        'Le Président veille au respect de la Constitution, assure par son arbitrage le fonctionnement régulier des pouvoirs publics et la continuité de l’État.',
        'Il est élu pour cinq ans au suffrage universel direct.',
        'Nul ne peut exercer plus de deux mandats consécutifs.',
        'L’élection doit se tenir dans la période fixée par l’article 7 de la Constitution, sauf cas particuliers prévus par celle-ci.',
      ],
      sources: [
        { libelle: 'Constitution — articles 5 à 7', url: urls.constitutionArticles5a7 },
        // The ministry's page on the presidential election has no confirmed
        // address; service-public's fiche on it has one.
        {
          libelle: 'Service-public.fr — élection présidentielle',
          url: urls.servicePublicPresidential,
        },
      ],
    },
    {
      titre: 'Candidature et 500 présentations',
      resume:
        'Les candidats doivent satisfaire aux conditions légales et obtenir des présentations d’élus habilités.',
      points: [
        'Le candidat doit être de nationalité française, majeur, électeur ou inscrit sur une liste électorale dans les conditions prévues par la loi, et ne pas être privé du droit d’être élu.',
        'Il doit recueillir au moins 500 présentations d’élus habilités, venant d’au moins 30 départements ou collectivités d’outre-mer, sans que plus d’un dixième d’entre elles viennent d’un même département ou d’une même collectivité (article 3 de la loi n° 62-1292 du 6 novembre 1962).',
        'Les présentations doivent parvenir au Conseil constitutionnel au plus tard le sixième vendredi précédant le premier tour, à 18 heures ; le Conseil établit la liste des candidats, que le Gouvernement publie au plus tard le quatrième vendredi précédant le premier tour (article 3 de la même loi).',
        'Le soutien d’un parti ne fait pas d’une personne un candidat : c’est la procédure officielle qui valide la candidature.',
      ],
      sources: [
        {
          libelle: 'Conseil constitutionnel — élection présidentielle',
          url: urls.conseilConstitutionnelElections,
        },
        {
          libelle: 'Vie-publique — conditions de candidature',
          url: 'https://www.vie-publique.fr/fiches/19428-les-conditions-pour-etre-elu-president-ageparrainages-500-signatures',
        },
      ],
    },
    {
      titre: 'Scrutin à deux tours',
      resume:
        'Le candidat qui obtient la majorité absolue au premier tour est élu ; sinon un second tour oppose les deux premiers.',
      points: [
        'Le premier tour est ouvert à tous les candidats dont la candidature a été validée.',
        'Si aucun candidat n’obtient la majorité absolue des suffrages exprimés, un second tour est organisé le quatorzième jour suivant (article 7 de la Constitution).',
        'Seuls peuvent se présenter au second tour les deux candidats qui, le cas échéant après retrait de candidats plus favorisés, ont recueilli le plus grand nombre de suffrages au premier tour (article 7 de la Constitution).',
        'Le vote a lieu en France et, pour les Français établis hors de France, dans les conditions prévues par le droit électoral.',
      ],
      sources: [
        { libelle: 'Constitution — article 7', url: urls.constitutionArticle7 },
        {
          // No vie-publique fiche on the campaign itself is known; this one, on how
          // the President is elected, is linked from service-public.
          libelle: 'Vie-publique — comment est élu le Président',
          url: 'https://www.vie-publique.fr/fiches/19427-comment-est-elu-le-president-de-la-republique-et-pour-combien-de-temps',
        },
      ],
    },
    {
      titre: 'Campagne, audiovisuel et sondages',
      resume:
        'La campagne présidentielle est encadrée par des règles d’égalité, de pluralisme et de silence électoral.',
      points: [
        'Les médias audiovisuels doivent respecter le pluralisme et, selon la période, l’équité ou l’égalité des temps de parole.',
        'La campagne officielle s’ouvre le deuxième lundi précédant le premier tour et prend fin la veille du scrutin à zéro heure ; pour le second tour, elle s’ouvre le jour où les noms des deux candidats sont publiés au Journal officiel (décret n° 2001-213 du 8 mars 2001).',
        'Le code électoral restreint la diffusion de propagande et de résultats avant la clôture du scrutin.',
        'Les sondages publiés doivent respecter des règles de transparence, notamment indiquer leur commanditaire et leur méthode lorsque la loi l’exige.',
      ],
      sources: [
        {
          libelle: 'Arcom — son rôle dans la présidentielle 2022',
          url: urls.arcomPresidential2022,
        },
        { libelle: 'Commission des sondages', url: 'https://commission-des-sondages.fr/' },
      ],
    },
    {
      titre: 'Financement et contrôle',
      resume: 'Les dépenses et recettes de campagne sont encadrées et contrôlées par la CNCCFP.',
      points: [
        'Le candidat désigne un mandataire financier ou une association de financement.',
        'Une personne physique peut donner au plus 4 600 euros pour une même élection, et tout don de plus de 150 euros est versé par chèque, virement, prélèvement ou carte bancaire (article L. 52-8 du Code électoral, applicable par l’article 3 de la loi n° 62-1292).',
        'Les personnes morales, à l’exception des partis et groupements politiques, ne peuvent participer au financement d’une campagne sous aucune forme : ni don, ni fourniture de biens, services ou autres avantages, ni prix inférieurs à ceux du marché (article L. 52-8 du Code électoral).',
        'Le compte de campagne est contrôlé par la CNCCFP ; des irrégularités peuvent avoir des conséquences sur le remboursement et donner lieu à un contentieux.',
      ],
      sources: [
        // Its page on elections covers the presidential campaign accounts; the 2027
        // page of the commission has no confirmed address yet.
        { libelle: 'CNCCFP — élections et comptes de campagne', url: urls.cnccfpElections },
        { libelle: 'Code électoral — financement', url: urls.codeElectoralFinancing },
      ],
    },
    {
      titre: 'Proclamation et contestation',
      resume:
        'Le Conseil constitutionnel veille à la régularité de l’élection et en proclame les résultats.',
      points: [
        'Le Conseil constitutionnel veille à la régularité de l’élection du Président de la République (article 58 de la Constitution).',
        'Il examine les réclamations et proclame les résultats définitifs.',
        'Les formes et les délais des réclamations sont strictement fixés : un électeur fait porter sa réclamation au procès-verbal de son bureau de vote, tandis que les candidats et les préfets peuvent saisir directement le Conseil constitutionnel dans les 48 heures qui suivent la clôture du scrutin.',
        'Les résultats annoncés par les médias avant la proclamation officielle ne remplacent pas la décision du Conseil constitutionnel.',
      ],
      sources: [
        {
          libelle: 'Conseil constitutionnel — présidentielle',
          url: urls.conseilConstitutionnelElections,
        },
        { libelle: 'Constitution — article 58', url: urls.constitutionArticle58 },
      ],
    },
  ],
  sourcesGenerales: [
    { libelle: 'Légifrance — Constitution', url: urls.constitution },
    { libelle: 'Ministère de l’Intérieur — élections', url: urls.interiorElectionsSite },
    { libelle: 'CNCCFP', url: urls.cnccfp },
  ],
  verification,
} as const satisfies GuideJuridique);

export const guideLegislatives: GuideJuridique = deepFreeze({
  titre: guideTitles.legislatives,
  introduction:
    'Les élections législatives servent à élire les députés de l’Assemblée nationale. Ce guide présente les principales règles applicables en France de manière pédagogique et neutre.',
  avertissement:
    'Ce guide ne constitue pas une consultation juridique. Les dates, formulaires, plafonds et modalités pratiques propres au scrutin de 2027 devront être vérifiés dans les textes et communications officielles publiés par les autorités compétentes.',
  fiches: [
    {
      titre: 'Qui élit-on et pour combien de temps ?',
      resume: 'Les députés représentent les citoyens à l’Assemblée nationale.',
      points: [
        'L’Assemblée nationale compte 577 députés élus dans des circonscriptions.',
        'Le mandat d’un député dure normalement cinq ans, sauf dissolution de l’Assemblée nationale.',
        'Le vote est direct et universel : les électeurs votent pour un candidat et son remplaçant.',
        'Les conditions exactes du prochain scrutin dépendent du calendrier légal et d’une éventuelle dissolution.',
      ],
      sources: [
        { libelle: 'Code électoral — Légifrance', url: urls.codeElectoral },
        {
          // No vie-publique fiche dedicated to how deputies are elected is known;
          // its fiche on the deputy is linked from service-public.
          libelle: 'Vie-publique — Qu’est-ce qu’un député ?',
          url: 'https://www.vie-publique.fr/fiches/19505-quest-ce-quun-depute-quel-est-le-role-dun-depute',
        },
      ],
    },
    {
      titre: 'Le scrutin à deux tours',
      resume: 'Le scrutin législatif est un scrutin majoritaire uninominal à deux tours.',
      points: [
        'Est élu au premier tour le candidat qui obtient la majorité absolue des suffrages exprimés et un nombre de voix au moins égal au quart des électeurs inscrits (article L. 126 du Code électoral).',
        'À défaut, un second tour est organisé : peuvent s’y présenter les candidats qui ont obtenu au premier tour au moins 12,5 % des électeurs inscrits ; si un seul candidat atteint ce seuil, celui qui le suit peut se maintenir, et si aucun ne l’atteint, les deux premiers le peuvent (article L. 162 du Code électoral).',
        'Au second tour, le candidat qui obtient le plus grand nombre de voix est élu ; en cas d’égalité, le plus âgé l’emporte (article L. 126 du Code électoral).',
        'Les déclarations de candidature pour le second tour sont déposées au plus tard le mardi qui suit le premier tour (article L. 162 du Code électoral) ; le décret de convocation des électeurs précise les modalités pratiques.',
      ],
      sources: [
        {
          libelle: 'Code électoral — articles L.123 à L.126',
          url: 'https://www.legifrance.gouv.fr/codes/section_lc/LEGITEXT000006070239/LEGISCTA000006148464/',
        },
        { libelle: 'Vie-publique — règles et déroulement', url: urls.viePubliqueLegislatives2024 },
      ],
    },
    {
      titre: 'Qui peut être candidat ?',
      resume:
        'La candidature est soumise à des conditions d’éligibilité et à des incompatibilités.',
      points: [
        'Tout citoyen qui a la qualité d’électeur peut être élu : le candidat doit être de nationalité française, avoir au moins 18 ans et jouir de ses droits civils et politiques (article L.O. 127 du Code électoral).',
        'Certaines fonctions ou situations rendent une personne inéligible ou incompatible avec le mandat de député.',
        'Chaque candidat se présente avec un remplaçant, appelé suppléant.',
        'La déclaration de candidature est déposée dans les formes, les lieux et les délais fixés pour l’élection.',
        'L’enregistrement d’une candidature ne signifie pas qu’un parti présente un candidat dans chaque circonscription.',
      ],
      sources: [
        {
          // Titre II, chapitre III: conditions d'éligibilité et inéligibilités.
          libelle: 'Code électoral — conditions d’éligibilité',
          url: 'https://www.legifrance.gouv.fr/codes/section_lc/LEGITEXT000006070239/LEGISCTA000006148465/',
        },
        {
          libelle: 'Service-public.fr — élections',
          url: 'https://www.service-public.gouv.fr/particuliers/vosdroits/N47',
        },
      ],
    },
    {
      titre: 'Campagne électorale et propagande',
      resume:
        'La campagne est encadrée pour protéger la sincérité du scrutin et l’égalité entre candidats.',
      points: [
        'La campagne officielle s’ouvre et se termine aux dates fixées par le calendrier électoral.',
        'À partir de la veille du scrutin, la diffusion de nouveaux messages de propagande et certaines pratiques de campagne sont interdites.',
        'La publication ou le commentaire de résultats, d’estimations ou de sondages peut être restreint avant la clôture du scrutin.',
        'Les moyens de communication et les comptes des autorités publiques ne doivent pas être utilisés pour favoriser un candidat.',
        'Les contenus en ligne et les liens externes doivent respecter le droit commun, notamment le droit d’auteur et le droit de la presse.',
      ],
      sources: [
        // The propaganda chapter has no confirmed section id, so the label says
        // what opens: the full code.
        { libelle: 'Code électoral — texte intégral', url: urls.codeElectoral },
        {
          libelle: 'Arcom — législatives 2024 et temps de parole',
          url: urls.arcomLegislative2024,
        },
      ],
    },
    {
      titre: 'Financement de la campagne',
      resume:
        'Les recettes et dépenses électorales sont retracées dans un compte de campagne contrôlé par la CNCCFP.',
      points: [
        'Le candidat doit désigner un mandataire financier ou une association de financement.',
        'Un compte bancaire unique reçoit les recettes et sert à payer les dépenses de la campagne.',
        'Les personnes morales autres que les partis et groupements politiques ne peuvent financer la campagne sous aucune forme, ni par des dons, ni par des biens, services ou avantages, ni par des prix inférieurs à ceux du marché (article L. 52-8 du Code électoral).',
        'Le plafond des dépenses doit être respecté et les pièces justificatives conservées.',
        'Les règles de dépôt, de contrôle et de remboursement varient selon l’élection et doivent être vérifiées dans le guide de la CNCCFP pour 2027.',
      ],
      sources: [
        { libelle: 'CNCCFP — élections et comptes de campagne', url: urls.cnccfpElections },
        { libelle: 'Code électoral — financement', url: urls.codeElectoralFinancing },
      ],
    },
    {
      titre: 'Le vote et la procuration',
      resume: 'L’électeur doit être inscrit et peut, sous conditions, voter par procuration.',
      points: [
        'Pour voter, il faut être inscrit sur une liste électorale et présenter au bureau de vote les documents demandés.',
        'Le vote est personnel, libre et secret.',
        `La procuration permet à un électeur de confier son vote à un autre électeur ; ${proxyAnyCommuneRule}`,
        proxyLimitRule,
        'Les démarches peuvent être faites auprès des services officiels, notamment sur le service en ligne de l’État maprocuration.gouv.fr.',
      ],
      sources: [
        proxyServicePublicSource,
        {
          libelle: 'Code électoral — vote par procuration',
          url: 'https://www.legifrance.gouv.fr/codes/section_lc/LEGITEXT000006070239/LEGISCTA000006164059/',
        },
      ],
    },
    {
      titre: 'Contester une élection',
      resume:
        'Les résultats peuvent être contestés par un recours devant le juge compétent dans les délais prévus.',
      points: [
        'Le contentieux des élections législatives relève du Conseil constitutionnel (article 59 de la Constitution).',
        'Tout électeur inscrit dans la circonscription et tout candidat peuvent contester l’élection dans les dix jours qui suivent la proclamation des résultats, au plus tard à 18 heures (article 33 de l’ordonnance n° 58-1067 du 7 novembre 1958).',
        'Le recours doit respecter les formes et les délais légaux ; une publication sur un réseau social ne constitue pas un recours.',
        'Le juge peut rejeter la requête, annuler l’élection ou modifier les résultats dans les cas prévus par la loi.',
      ],
      sources: [
        {
          // Covers the Conseil's control of parliamentary elections (article 59).
          libelle: 'Conseil constitutionnel — élections législatives',
          url: urls.conseilConstitutionnelElections,
        },
        // The code's disputes chapter has no confirmed section id; the article
        // that gives the Conseil this power has one.
        { libelle: 'Constitution — article 59', url: urls.constitutionArticle59 },
      ],
    },
  ],
  sourcesGenerales: [
    { libelle: 'Légifrance — Code électoral', url: urls.codeElectoral },
    {
      libelle: 'Ministère de l’Intérieur — résultats des élections',
      url: urls.interiorResultsArchive,
    },
    { libelle: 'CNCCFP', url: urls.cnccfp },
  ],
  verification,
} as const satisfies GuideJuridique);
