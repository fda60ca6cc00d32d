/**
 * Holds the Turkish guidance texts. Its inferred keys are the list the English table must match,
 * so adding or renaming one here requires the same there.
 */
export const guidance = {
  title: 'Rehberlik Videoları',
  all: 'Tümü',
  refresh: 'Güncelleniyor',
  views: 'izlenme',
  like: 'Beğenme',
  notFoundFavoritesVideos: 'Favori Video Bulunamadı!',
  FavoritesInfo:
    'Videoları favori listene ekleyebilmek için videolarda bulunan kalp ikonuna tıklaman yeterli!',
  videoAddedToFavorites: 'Video favori listesine başarıyla eklendi.',
  videoRemovedFromFavorites: 'Video favori listesinden başarıyla kaldırıldı.',
  rate: 'Puanla',
  otherVideos: 'Diğer Videolar',
};
