/** Navigation action types: ours, and the navigation kit's back action. */
export const goTo = 'GO_TO';
export const goToWithReset = 'GO_TO_WITH_RESET';
export const goBack = 'Navigation/BACK';

/** The navigation kit's own actions, dispatched by a screen's navigation object. */
export const kitNavigate = 'Navigation/NAVIGATE';
export const kitPush = 'Navigation/PUSH';
export const kitSetParams = 'Navigation/SET_PARAMS';

const typesRouter = { goTo, goToWithReset, goBack };
export default typesRouter;
