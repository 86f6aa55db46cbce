import { Image, View } from 'react-native';

import { Button, Icon } from '@/core/ui/uiKit';
import type { PickedMedia } from '@/platform/mediaPicker';

import { reportDialogStyles as s } from '../styles/reportDialog';

/** A picked screenshot's thumbnail, with the button that takes it off the report. */
export function Attachment({
  image,
  position,
  onRemove,
}: {
  image: PickedMedia;
  /** Its place in the list, from 1, which names it. */
  position: number;
  onRemove: () => void;
}) {
  return (
    <View style={s.reportShot} testID="report-attachment">
      <Image
        source={{ uri: image.path }}
        style={s.reportShotImage}
        accessibilityLabel={`Screenshot ${position}`}
      />
      <Button
        style={s.reportShotRemove}
        onPress={onRemove}
        accessibilityLabel={`Remove screenshot ${position}`}
        testID="report-attachment-remove"
      >
        <Icon type="AntDesign" name="close" style={s.reportShotRemoveIcon} />
      </Button>
    </View>
  );
}
