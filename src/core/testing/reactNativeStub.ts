// Node tests load request modules only; what they touch of React Native is the platform name.
export const Platform = {
  OS: 'android',
  select: (choices: Record<string, unknown>) => choices.android ?? choices.default,
};
