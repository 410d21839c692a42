// The calendar and the day's detail share their actions: loaded together, in one web chunk, they
// keep them out of the first load (the web export moves what two chunks share there).
export { default as Schedule } from './Schedule';
export { default as ScheduleDetail } from './ScheduleDetail';
