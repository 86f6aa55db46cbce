import { StyleSheet } from 'react-native';

import { BAR_CAFE_URL, CLUB_SITE_URL, SPONSOR_URL } from '@/core/services/settings';
import { Header } from '@/core/ui/Header';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR } from '@/core/ui/theme';
import { Container, Content } from '@/core/ui/uiKit';
import { pageSettings } from '@/games/player/pageSettings';
import { PageView } from '@/platform/webView';
import { originOf } from '@/platform/webView/origin';

// The club site's own pages stay in the view.
const allowedOrigins = [originOf(CLUB_SITE_URL)];

interface KinietraProps {
  route: string;
  title: string;
  uri: string;
}

/**
 * A page of the club's web site under the app's header, loaded afresh at every visit. Back
 * leaves the screen however far the fan has gone inside the page.
 */
export function Kinietra({ route, title, uri }: KinietraProps) {
  return (
    <Container testID={`screen-${route}`}>
      <DarkStatusBar />
      <Header leftType="back" title={title} titleColor="light" />
      <Content>
        <PageView
          uri={uri}
          allowedOrigins={allowedOrigins}
          {...pageSettings}
          spinnerColor={COLOR.PRIMARY}
          style={styles.page}
          testID="club-page"
        />
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export function PublicSponsors() {
  return <Kinietra route="PublicSponsors" title="Sponsors" uri={SPONSOR_URL} />;
}

export function PublicBarCafe() {
  return <Kinietra route="PublicBarCafe" title="Bar & Cafe" uri={BAR_CAFE_URL} />;
}
