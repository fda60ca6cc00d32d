// The feature flags of the home announcements: every name and default in one table.
export const AnnouncementFlags = {
  /** On: the host with the flag-configured announcements; off: the nine built-in types. */
  useGenerativeAnnouncement: { key: 'isActiveGenerativeAnnouncement', default: false as boolean },
  adviceToFriend: { key: 'isActiveAdviceToFriendAnnouncement', default: false as boolean },
  ags: { key: 'isActiveAgsAnnouncement', default: false as boolean },
  pomodoro: { key: 'isActivePomodoroAnnouncement', default: false as boolean },
  /** The pomodoro event: `event_name`, `date`, `time` and the grade link table `gradeLinks`. */
  pomodoroSettings: { key: 'pomodoroAnnouncementSettings', default: '' },
  customAnnouncements: { key: 'customAnnouncements', default: '[]' },
  discordUrl: { key: 'discordUrl', default: '' },
  discordIds: { key: 'discordAnnouncementShownByIds', default: '[]' },
  discordGrades: { key: 'discordAnnouncementShownByGrades', default: '[]' },
  discordModalIds: { key: 'discordModalShownByIds', default: '[]' },
  discordModalGrades: { key: 'discordModalShownByGrades', default: '[]' },
  instagramIds: { key: 'instagramAnnouncemenetShownByIds', default: '[]' },
  instagramGrades: { key: 'instagramAnnouncementShownByGrades', default: '[]' },
  yetgen: { key: 'yetgenAnnouncement', default: '' },
  surveyLinks: { key: 'experienceSurveyAnnouncementShownByGrades', default: '[]' },
} as const;

/** The community server's invitation, when the flag `discordUrl` is empty (a setting). */
export const DiscordExternalUrl =
  process.env.EXPO_PUBLIC_DISCORD_URL ?? 'https://discord.gg/kivratarvik';

export const InstagramUrl = 'https://www.instagram.com/';

/** The shop the recommendation message points to (its host is a setting). */
export const ShopUrl = `${process.env.EXPO_PUBLIC_SHOP_HOST ?? 'https://www.kivratarvik.com'}/shop`;

/** YetGen's addresses when the flag is empty or unreadable; `isActive` false keeps it hidden. */
export const YetgenDefaultData = JSON.stringify({
  isActive: false,
  registerLink: 'https://yetgen.org/basvuru',
  introduceVideoLink: 'https://www.youtube.com/@yetgen',
  launchLink: 'https://yetgen.org',
});
