export { backFrom } from '@core/navigation/backFrom';
