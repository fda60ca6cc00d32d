export {
  addServiceDays,
  isServiceDay,
  serviceDayAsUtcMidnight,
  serviceDayOfWeek,
  serviceDaysBetween,
  serviceDayStart,
  toServiceDay,
  type ServiceDay,
} from './serviceDay';
