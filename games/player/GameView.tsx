/*
 * Plays a game's web page inside a sheet built on `Box`. `open` writes the address, the game and
 * the user into state and then shows the sheet; `renderContent` works from that state alone.
 * Closing by the button goes through `leave`, and `afterClose` covers the other ways out, so both
 * lock the app to portrait again.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { Box, type BoxMode, type BoxState } from '@/core/ui/Provider/Box';
import Support from '@/core/ui/Support';
import { COLOR } from '@/core/ui/theme';
import { Button, Image } from '@/core/ui/uiKit';
import { gameAddress, type GameItem } from '@/games/services/gameRecords';
import { lockOrientation } from '@/platform/orientation';
import { OrientationHold } from '@/platform/orientation/OrientationHold';
import { PageView } from '@/platform/webView';
import { originOf } from '@/platform/webView/origin';

import { pageSettings } from './pageSettings';

/**
 * React Native's bundler turns a required picture into a numeric asset id, hence the type.
 */
const backArrow: number = require('@/core/ui/pictures/back-arrow.png');

interface GameViewState extends BoxState {
  url: string;
  gameData: Partial<GameItem>;
  userId: string;
}

/**
 * The player: the game's page full screen, in the game's orientation, with the status bar
 * hidden. Only its back button and the back key close it; the app is put back in portrait
 * whichever way it closes. Each opening loads the page afresh.
 */
export class GameView extends Box<object, GameViewState> {
  /**
   * The empty game stands for "none yet": its title reads "Game" and its orientation falls to
   * landscape.
   */
  state: GameViewState = { isOpened: false, visible: false, url: '', gameData: {}, userId: '' };

  /**
   * The state is awaited before `show`, so the sheet does not appear with the previous game's
   * address. The loading sign covers only this step, not the loading of the page.
   */
  open = async (url: string, game: GameItem, userId: string | number): Promise<void> => {
    Support.showLoading();
    await this.setStateAsync({
      url: gameAddress(url, userId),
      gameData: game,
      userId: String(userId),
    });
    Support.hideLoading();
    await this.show();
  };

  /**
   * An arrow property keeps `this` when the button calls it. The lock is asked for before the
   * close starts, without waiting for it.
   */
  private leave = () => {
    lockOrientation('portrait');
    void this.close();
  };

  protected afterClose(): void {
    lockOrientation('portrait');
  }

  protected boxTitle(): string {
    // `||` makes an empty name fall back too, not only a missing one.
    return this.state.gameData.name || 'Game';
  }

  protected boxMode(): BoxMode {
    return 'sheet';
  }

  protected closesOnBack(): boolean {
    return true;
  }

  protected boxStyle() {
    return styles.box;
  }

  protected renderContent() {
    // `url` here is the result of `gameAddress`, not the plain address given to `open`. Only a
    // strict `true` in `isPortrait` gives portrait; a missing flag means landscape.
    const { url, gameData } = this.state;
    return (
      <View style={styles.content} testID="game-player">
        <OrientationHold orientation={gameData.isPortrait === true ? 'portrait' : 'landscape'} />
        <StatusBar hidden />
        <PageView
          uri={url}
          // The game's own origin only.
          allowedOrigins={[originOf(url)]}
          {...pageSettings}
          style={styles.page}
          testID="game-page"
        />
        <Button
          style={styles.back}
          onPress={this.leave}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="game-back"
        >
          <Image source={backArrow} style={styles.arrow} resizeMode="contain" />
        </Button>
      </View>
    );
  }
}

/**
 * The back button is positioned over the page and drawn after it, so it stays on top; a radius of
 * 18 on a side of 36 makes it a circle.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', borderRadius: 5, backgroundColor: COLOR.BLACK2 },
  content: { flex: 1 },
  page: { flex: 1 },
  back: {
    position: 'absolute',
    top: 15,
    left: 15,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.BLACK2,
  },
  arrow: { width: 18, height: 18 },
});
