// What other areas use of the points home: the day's quest rules (the home tab's quest row).
export {
  getCardText,
  questPosition,
  questTitle,
  shownQuests,
  type DailyQuestEntry,
} from './quests';
