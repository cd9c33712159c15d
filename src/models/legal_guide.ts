// The two legal guides (presidential election, legislative elections): constant
// French content compiled into the app, shown exactly as written.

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
};

export type GuideJuridique = {
  readonly titre: string;
  readonly introduction: string;
  readonly avertissement: string;
  readonly fiches: readonly FicheJuridique[];
  readonly sourcesGenerales: readonly SourceJuridique[];
  readonly verification: string;
};

function _deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const child of Object.values(value)) _deepFreeze(child);
    Object.freeze(value);
  }
  return value;
}

// Addresses shared by several labels: one constant each, so that labels meant to
// open the same page cannot drift apart.
const _url = {
  constitution: 'https://www.legifrance.gouv.fr/loda/id/LEGITEXT000006071194',
  constitutionArticle7: 'https://www.legifrance.gouv.fr/loda/article_lc/LEGIARTI000006527466',
  constitutionArticle58: 'https://www.legifrance.gouv.fr/loda/article_lc/LEGIARTI000006527544',
  codeElectoral: 'https://www.legifrance.gouv.fr/codes/texte_lc/LEGITEXT000006070239/',
  // Titre Ier, chapitre V bis: campaign financing (L52-4 and following).
  codeElectoralFinancement:
    'https://www.legifrance.gouv.fr/codes/section_lc/LEGITEXT000006070239/LEGISCTA000006148459/',
  // The ministry's dedicated elections site; its per-election pages have no
  // confirmed address, so the presidential label also opens the home page.
  siteElectionsInterieur: 'https://www.elections.interieur.gouv.fr/',
  // The ministry's main site, distinct from its elections site: the former
  // /Elections section has no confirmed current address.
  siteInterieur: 'https://www.interieur.gouv.fr/',
  // No page of the Conseil for the 2027 presidential election is confirmed yet.
  conseilConstitutionnel: 'https://www.conseil-constitutionnel.fr/',
  // The Arcom's pluralism page has no confirmed address.
  arcom: 'https://www.arcom.fr/',
  cnccfp: 'https://www.cnccfp.fr/',
  cnccfpElections: 'https://cnccfp.fr/elections',
  viePubliqueLegislatives2024:
    'https://www.vie-publique.fr/questions-reponses/283409-legislatives-2024-lessentiel-en-questions-reponses',
} as const;

export const guidePresidentielle: GuideJuridique = _deepFreeze({
  titre: 'Droit de l’élection présidentielle',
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
        { libelle: 'Constitution — articles 5 à 7', url: _url.constitution },
        { libelle: 'Ministère de l’Intérieur — présidentielle', url: _url.siteElectionsInterieur },
      ],
    },
    {
      titre: 'Candidature et 500 présentations',
      resume:
        'Les candidats doivent satisfaire aux conditions légales et obtenir des présentations d’élus habilités.',
      points: [
        'Le candidat doit être de nationalité française, majeur, électeur ou inscrit sur une liste électorale dans les conditions prévues par la loi, et ne pas être privé du droit d’être élu.',
        'Il doit recueillir au moins 500 présentations valides d’élus habilités, provenant d’un nombre suffisant de départements ou de collectivités.',
        'Les présentations sont adressées au Conseil constitutionnel, qui établit la liste des candidats.',
        'Le soutien d’un parti ne fait pas d’une personne un candidat : c’est la procédure officielle qui valide la candidature.',
      ],
      sources: [
        {
          libelle: 'Conseil constitutionnel — élection présidentielle',
          url: _url.conseilConstitutionnel,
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
        'Si aucun candidat n’obtient la majorité absolue des suffrages exprimés, un second tour est organisé.',
        'Seuls les deux candidats arrivés en tête au premier tour peuvent se présenter au second.',
        'Le vote a lieu en France et, pour les Français établis hors de France, dans les conditions prévues par le droit électoral.',
      ],
      sources: [
        { libelle: 'Constitution — article 7', url: _url.constitutionArticle7 },
        {
          // No vie-publique fiche on the campaign itself is known; this one, on how
          // the President is elected, is linked from service-public.
          libelle: 'Vie-publique — déroulement de la campagne',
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
        'La campagne officielle s’ouvre après la publication de la liste des candidats.',
        'Le code électoral restreint la diffusion de propagande et de résultats avant la clôture du scrutin.',
        'Les sondages publiés doivent respecter des règles de transparence, notamment indiquer leur commanditaire et leur méthode lorsque la loi l’exige.',
      ],
      sources: [
        { libelle: 'Arcom — élections politiques', url: _url.arcom },
        { libelle: 'Commission des sondages', url: 'https://commission-des-sondages.fr/' },
      ],
    },
    {
      titre: 'Financement et contrôle',
      resume: 'Les dépenses et recettes de campagne sont encadrées et contrôlées par la CNCCFP.',
      points: [
        'Le candidat désigne un mandataire financier ou une association de financement.',
        'Les dons des personnes physiques et les contributions des partis autorisés sont soumis à des règles et à des plafonds.',
        'Les personnes morales ne peuvent pas financer librement une campagne.',
        'Le compte de campagne est contrôlé par la CNCCFP ; des irrégularités peuvent avoir des conséquences sur le remboursement et donner lieu à un contentieux.',
      ],
      sources: [
        // The 2027 page of the commission has no confirmed address yet.
        { libelle: 'CNCCFP — élection présidentielle', url: _url.cnccfpElections },
        { libelle: 'Code électoral — financement', url: _url.codeElectoralFinancement },
      ],
    },
    {
      titre: 'Proclamation et contestation',
      resume:
        'Le Conseil constitutionnel veille à la régularité de l’élection et en proclame les résultats.',
      points: [
        'Le Conseil constitutionnel veille à la régularité de l’élection du Président de la République.',
        'Il examine les réclamations et proclame les résultats définitifs.',
        'Les formes et les délais des réclamations sont strictement fixés par la loi.',
        'Les résultats annoncés par les médias avant la proclamation officielle ne remplacent pas la décision du Conseil constitutionnel.',
      ],
      sources: [
        { libelle: 'Conseil constitutionnel — présidentielle', url: _url.conseilConstitutionnel },
        { libelle: 'Constitution — article 58', url: _url.constitutionArticle58 },
      ],
    },
  ],
  sourcesGenerales: [
    { libelle: 'Légifrance — Constitution', url: _url.constitution },
    { libelle: 'Ministère de l’Intérieur — élections', url: _url.siteElectionsInterieur },
    { libelle: 'CNCCFP', url: _url.cnccfp },
  ],
  verification: 'Vérifié le 7 septembre 2026',
} as const satisfies GuideJuridique);

export const guideLegislatives: GuideJuridique = _deepFreeze({
  titre: 'Droit des élections législatives',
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
        { libelle: 'Code électoral — Légifrance', url: _url.codeElectoral },
        {
          // No vie-publique fiche dedicated to how deputies are elected is known;
          // its fiche on the deputy is linked from service-public.
          libelle: 'Vie-publique — Comment sont élus les députés ?',
          url: 'https://www.vie-publique.fr/fiches/19505-quest-ce-quun-depute-quel-est-le-role-dun-depute',
        },
      ],
    },
    {
      titre: 'Le scrutin à deux tours',
      resume: 'Le scrutin législatif est un scrutin majoritaire uninominal à deux tours.',
      points: [
        'Est élu au premier tour le candidat qui obtient la majorité absolue des suffrages exprimés et un nombre de voix au moins égal à la part des électeurs inscrits fixée par la loi.',
        'À défaut, un second tour est organisé entre les candidats qui remplissent les conditions prévues par le code électoral.',
        'Au second tour, le candidat qui obtient le plus grand nombre de voix est élu ; en cas d’égalité, le plus âgé l’emporte.',
        'Les seuils de maintien au second tour et les modalités pratiques doivent être vérifiés dans le code électoral et dans le décret de convocation des électeurs.',
      ],
      sources: [
        {
          libelle: 'Code électoral — articles L.123 à L.126',
          url: 'https://www.legifrance.gouv.fr/codes/section_lc/LEGITEXT000006070239/LEGISCTA000006148464/',
        },
        { libelle: 'Vie-publique — règles et déroulement', url: _url.viePubliqueLegislatives2024 },
      ],
    },
    {
      titre: 'Qui peut être candidat ?',
      resume:
        'La candidature est soumise à des conditions d’éligibilité et à des incompatibilités.',
      points: [
        'Le candidat doit être de nationalité française, avoir au moins 18 ans et jouir de ses droits civils et politiques.',
        'Certaines fonctions ou situations rendent une personne inéligible ou incompatible avec le mandat de député.',
        'Chaque candidat se présente avec un remplaçant, appelé suppléant.',
        'La déclaration de candidature est déposée dans les formes, les lieux et les délais fixés pour l’élection.',
        'L’enregistrement d’une candidature ne signifie pas qu’un parti présente un candidat dans chaque circonscription.',
      ],
      sources: [
        {
          // Titre II, chapitre III: conditions d'éligibilité et inéligibilités.
          libelle: 'Code électoral — éligibilité et candidatures',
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
        // The propaganda chapter has no confirmed section id; the full code is the
        // page one level up.
        { libelle: 'Code électoral — propagande', url: _url.codeElectoral },
        { libelle: 'Arcom — élections et temps de parole', url: _url.arcom },
      ],
    },
    {
      titre: 'Financement de la campagne',
      resume:
        'Les recettes et dépenses électorales sont retracées dans un compte de campagne contrôlé par la CNCCFP.',
      points: [
        'Le candidat doit désigner un mandataire financier ou une association de financement.',
        'Un compte bancaire unique reçoit les recettes et sert à payer les dépenses de la campagne.',
        'Le financement par une personne morale autre qu’un parti ou groupement politique autorisé est interdit.',
        'Le plafond des dépenses doit être respecté et les pièces justificatives conservées.',
        'Les règles de dépôt, de contrôle et de remboursement varient selon l’élection et doivent être vérifiées dans le guide de la CNCCFP pour 2027.',
      ],
      sources: [
        { libelle: 'CNCCFP — élections et comptes de campagne', url: _url.cnccfpElections },
        { libelle: 'Code électoral — financement', url: _url.codeElectoralFinancement },
      ],
    },
    {
      titre: 'Le vote et la procuration',
      resume: 'L’électeur doit être inscrit et peut, sous conditions, voter par procuration.',
      points: [
        'Pour voter, il faut être inscrit sur une liste électorale et présenter au bureau de vote les documents demandés.',
        'Le vote est personnel, libre et secret.',
        'La procuration permet à un électeur de confier son vote à un mandataire inscrit dans une commune admise par les règles en vigueur.',
        'Un mandataire ne peut pas détenir un nombre illimité de procurations : les plafonds doivent être vérifiés à l’avance.',
        'Les démarches peuvent être faites auprès des services officiels, notamment sur le service en ligne de l’État maprocuration.gouv.fr.',
      ],
      sources: [
        {
          libelle: 'Service-public.fr — vote par procuration',
          url: 'https://www.service-public.gouv.fr/particuliers/vosdroits/F1604',
        },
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
        'Le contentieux des élections législatives relève du Conseil constitutionnel.',
        'Un électeur inscrit dans la circonscription ou un candidat peut contester l’élection dans les conditions prévues par la loi organique.',
        'Le recours doit respecter les formes et les délais légaux ; une publication sur un réseau social ne constitue pas un recours.',
        'Le juge peut rejeter la requête, annuler l’élection ou modifier les résultats dans les cas prévus par la loi.',
      ],
      sources: [
        {
          // Covers the Conseil's control of parliamentary elections (article 59).
          libelle: 'Conseil constitutionnel — élections législatives',
          url: 'https://www.conseil-constitutionnel.fr/la-constitution/la-constitution-est-elle-garante-de-la-regularite-des-elections',
        },
        // The disputes chapter has no confirmed section id; the full code is the
        // page one level up.
        { libelle: 'Code électoral — contentieux', url: _url.codeElectoral },
      ],
    },
  ],
  sourcesGenerales: [
    { libelle: 'Légifrance — Code électoral', url: _url.codeElectoral },
    { libelle: 'Ministère de l’Intérieur — élections', url: _url.siteInterieur },
    { libelle: 'CNCCFP', url: _url.cnccfp },
  ],
  verification: 'Vérifié le 7 septembre 2026',
} as const satisfies GuideJuridique);
