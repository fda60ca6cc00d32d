/*
 * Lets the user replace the profile's city on a full editor page. The fetched cities become menu
 * options, the current one is preselected by its label, and the typed search narrows the list.
 * Saving sends the value of the chosen option; on success the personal data is fetched again and
 * the page closes.
 */
import { memo, useEffect, useMemo, useState } from 'react';

import { SelectMenu } from '@/ui/form/SelectMenu';

import { EditorFrame } from './EditorFrame';
import { cityOptions, filterCities, type CityOption } from './profileRules';
import { useCities } from '@/app/query/schoolDirectory';

import { useProfileWrites } from './queries';

export interface CityNameBottomSheetProps {
  /** The city as the profile shows it. */
  city: string;
  show: boolean;
  onClose: () => void;
  dataPersonalRefetch: () => unknown;
}

/** The city, picked from the first page of cities with a search from three letters. */
export const CityNameBottomSheet = memo(function CityNameBottomSheet({
  city,
  show,
  onClose,
  dataPersonalRefetch,
}: CityNameBottomSheetProps) {
  const cities = useCities();
  const writes = useProfileWrites();
  const options = useMemo(() => cityOptions(cities.data), [cities.data]);
  const [selected, setSelected] = useState<CityOption | null>(null);
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState(false);

  // The profile holds a city name while a save needs the option's value, so the match goes by
  // label. It runs again once the cities arrive; a name that is not among the options leaves the
  // selection as it was.
  useEffect(() => {
    const match = options.find((option) => option.label === city);
    if (match) setSelected(match);
  }, [options, city]);

  // This return must stay below the hooks, which React needs in the same order on each render.
  if (!show) return null;

  const save = async () => {
    // Save stays disabled until a city is chosen: the service needs its id.
    if (!selected) return;
    setBusy(true);
    const answer = await writes.city.run(selected.value);
    setBusy(false);
    // A null answer counts as a failure: the page stays open and keeps the choice for another try.
    if (answer === null) return;
    dataPersonalRefetch();
    onClose();
  };

  return (
    <EditorFrame
      title="Şehir Düzenle"
      onBack={onClose}
      onSave={() => void save()}
      saveDisabled={!selected}
      busy={busy}
      testID="profile-city-editor"
    >
      <SelectMenu
        options={filterCities(options, search)}
        value={selected?.label}
        defaultText={selected?.label}
        itemLabel="Şehir"
        placeholder="Şehir seçiniz"
        isSearch
        showLabelInSheet
        isLoading={cities.isLoading}
        disabled={options.length === 0}
        onChange={setSelected}
        onSearchChange={setSearch}
        testID="profile-city-select"
      />
    </EditorFrame>
  );
});
