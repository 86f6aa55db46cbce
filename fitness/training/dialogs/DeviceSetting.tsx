import { Box, type BoxState } from '@/core/ui/Provider/Box';
import type { VideoRoom } from '@/platform/videoRoom';

import { sessionStyles as s } from '../styles/sessionStyles';
import { DEVICE_SETTINGS_TITLE, DeviceSettingForm } from './DeviceSettingForm';

export interface DeviceSettingProps {
  room: VideoRoom | undefined;
}

type State = BoxState & { screen: '' | 'home' };

/**
 * The device settings over the whole screen. The back arrow, the back key and a tap beside it
 * close it without applying anything; however it closed, the next `open` reads the devices again.
 */
export class DeviceSetting extends Box<DeviceSettingProps, State> {
  state: State = { isOpened: false, visible: false, screen: '' };

  open = async (): Promise<void> => {
    this.setState({ screen: 'home' });
    await this.show();
  };

  close = (): Promise<void> => this.setStateAsync({ visible: false, screen: '' });

  private onSuccess = (): void => void this.close();

  protected boxTitle(): string {
    return DEVICE_SETTINGS_TITLE;
  }

  protected boxStyle() {
    return s.deviceCard;
  }

  protected renderContent() {
    if (this.state.screen !== 'home') return null;
    return (
      <DeviceSettingForm
        room={this.props.room}
        close={() => void this.close()}
        onSuccess={this.onSuccess}
      />
    );
  }
}
