import { Image, Text, View } from 'react-native';

import { sessionStyles as s } from '../styles/sessionStyles';

const TALK = require('../../pictures/talk-to-trainer.png') as number;

/** Over the tile row while the trainer talks one-to-one with this trainee. */
export function TalkToTrainerBanner() {
  return (
    <View style={s.talkBanner} testID="talk-to-trainer-banner">
      <Image source={TALK} style={s.talkBannerPicture} accessible={false} />
      <View>
        <Text style={s.talkBannerTitle}>1 - 1 with trainer</Text>
        <Text style={s.talkBannerText}>You can now talk to your trainer</Text>
      </View>
    </View>
  );
}
