import typeViability from './typeViability';

/** The viability filter's action type: the same text as the viability type of that name. */
const viabilityFilterTypes = { setFilterParams: typeViability.setFilterParams } as const;
export default viabilityFilterTypes;
