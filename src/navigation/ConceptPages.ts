/** Curriculum pages: their status bar takes the curriculum's colours. */
export const ConceptPages: Readonly<Record<string, true>> = {};

/** Curriculum pages whose status bar takes the darker variant of the curriculum's colour. */
export const ConceptPagesAlternativeBackground: Readonly<Record<string, true>> = {};
