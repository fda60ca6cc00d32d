// The badge share flags: their names and their defaults at this use.
export const GamificationFlags = {
  shareOptions: { key: 'isActiveGamificationShareBadge', default: '{}' },
  shareBadges: { key: 'gamificationShareBadges', default: '[]' },
} as const;
