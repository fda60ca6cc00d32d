export {
  addServiceDays,
  isServiceDay,
  serviceDayAsUtcMidnight,
  serviceDayOfWeek,
  serviceDaysBetween,
  serviceDayStart,
  toServiceDay,
  turkeyWallClock,
  type ServiceDay,
} from './serviceDay';
