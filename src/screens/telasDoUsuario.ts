/**
 * The screens behind the sign-in, with what only they use (side drawer, unit list, monitoring). Loaded as a chunk of
 * their own, so the sign-in page carries none of it.
 */
export { default as TelaUnidade } from './monitoring/TelaUnidade';
export { default as TelaVisaoGeral } from './overview/TelaVisaoGeral';
export { default as TelaPortfolio } from './portfolio/TelaPortfolio';
