import { StatusView } from '../../ui/StatusView';

/** What the list shows while no question is a favourite. */
export function FavoritesEmptyView() {
  return (
    <StatusView
      icon="star-border"
      message="Henüz favori soru eklenmemiş."
      detail="Test özelliğini kullanmak için en az 5 favori soru ekleyin."
    />
  );
}
