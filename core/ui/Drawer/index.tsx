/*
 * Puts the drawer together: the search row stays fixed, while the links, the tiles and further
 * links scroll beneath it. The session and the feature switches are read from the store here and
 * passed down, so a sign-in or a new config redraws the rows at once.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SERVER_ENV } from '@/core/services/settings';
import { useAppSelector } from '@/core/state/hooks';

import { Concealed } from '../a11y';
import { COLOR } from '../theme';

import { ImageMenu } from './ImageMenu';
import { links, uatLink } from './links';
import { Menu, MenuItem } from './Menu';
import { SearchRow } from './SearchRow';

export { checkGoLiveAvail } from './Menu';
export { links } from './links';

/**
 * The side drawer's content. It takes the navigator's props and ignores them; while the drawer is
 * closed, assistive technology and the keyboard skip it.
 */
export default function Drawer(_props: object) {
  // Outside a drawer navigator the context has no status, and the content then counts as open.
  const closed = useContext(DrawerStatusContext) === 'closed';
  // Two narrow selectors, so changes elsewhere in the store do not redraw the drawer.
  const session = useAppSelector((state) => state.session);
  const menuConfig = useAppSelector((state) => state.setting.menuConfig);
  return (
    <Concealed hidden={closed} style={styles.drawer} testID="drawer">
      <SearchRow menuConfig={menuConfig} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Menu list={links.top} session={session} menuConfig={menuConfig} />
        <ImageMenu menuConfig={menuConfig} />
        <Menu list={links.bottom} session={session} menuConfig={menuConfig} />
        {SERVER_ENV === 'uat' ? (
          <MenuItem link={uatLink} session={session} menuConfig={menuConfig} />
        ) : null}
      </ScrollView>
    </Concealed>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: COLOR.DEFAULT },
});
