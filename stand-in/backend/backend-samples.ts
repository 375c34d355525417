/** Version requirements per platform word ("web", "Android", "iOS"). Sample data. */
export const VERSION_REQUIREMENTS: Readonly<Record<string, { versionMinimaPlataforma: string; versionPlataforma: string }>> = {
  web: { versionMinimaPlataforma: '2.0.0', versionPlataforma: '2.0.8' },
  Android: { versionMinimaPlataforma: '2.0.5', versionPlataforma: '2.1.0' },
  iOS: { versionMinimaPlataforma: '2.0.5', versionPlataforma: '2.1.0' },
};

/** The news of each version. Sample texts. */
export const VERSION_NEWS = [
  { versionPlataforma: '2.1.0', TL_NOVEDADES: '<p>Avisos de faltas en la pantalla de inicio.</p>' },
  { versionPlataforma: '2.0.8', TL_NOVEDADES: '<p>Nuevo calendario escolar con eventos por mes.</p><p>Mejoras en la mensajería.</p>' },
  { versionPlataforma: '2.0.5', TL_NOVEDADES: '<p>Justificación de faltas con adjunto.</p>' },
];

/** The rating queries and the types of their parameters, in order. */
export const RATING_QUERIES: Readonly<Record<string, readonly string[]>> = {
  lumo_valoracion_app_delete: ['string'],
  lumo_valoracion_app_insert: ['string', 'string', 'string', 'int', 'date', 'int'],
  lumo_valoracion_preg_insert: ['string', 'string', 'string', 'string', 'string', 'date', 'int'],
};
