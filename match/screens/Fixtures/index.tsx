import { useAppSelector } from '@/core/state/hooks';

import { Fixtures, type FocusEvents } from './Fixtures';

/** The route "PublicFixtures": the fixtures screen with the feature switches it reads. */
export default function FixturesScreen({ navigation }: { navigation: FocusEvents }) {
  const menuConfig = useAppSelector((state) => state.setting.menuConfig);
  return <Fixtures navigation={navigation} menuConfig={menuConfig} />;
}
