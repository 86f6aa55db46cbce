import { ScrollView, Text, View } from 'react-native';

import { Box, CloseButton, type BoxState } from '@/core/ui/Provider/Box';
import { Button } from '@/core/ui/uiKit';

import type { RefinedPeer } from '../peers';
import { sessionStyles as s } from '../styles/sessionStyles';
import { Label } from '../tiles/Label';

export const PIN_SHEET_TITLE = 'Select Trainee';

/** The trainees a tile may be pinned to: those no slot holds a pin for, in the order they came. */
export function pinChoices(
  peers: Readonly<Record<string, RefinedPeer>>,
  pinnedPeerIds: Readonly<Record<number, string>>,
): RefinedPeer[] {
  const pinned = new Set(Object.values(pinnedPeerIds));
  return Object.values(peers).filter((peer) => !pinned.has(peer.peerID));
}

export interface PinnedSelectionProps {
  peers: Readonly<Record<string, RefinedPeer>>;
  pinnedPeerIds: Readonly<Record<number, string>>;
  selectPinnedTile: (slot: number, peerID: string) => void;
}

interface PinnedSelectionState extends BoxState {
  /** The slot the sheet was opened for; -1 before the first opening. */
  index: number;
}

function Choice({ peer, onSelect }: { peer: RefinedPeer; onSelect: (peer: RefinedPeer) => void }) {
  return (
    <Button
      style={s.pinChoice}
      onPress={() => onSelect(peer)}
      accessibilityLabel={peer.name}
      testID={`pin-choice-${peer.peerID}`}
    >
      <Label peer={peer} />
    </Button>
  );
}

/**
 * The sheet that picks who one of the two right-hand tiles shows. The pin stays on this device;
 * the close button, the back key and the backdrop close it without one.
 */
export class PinnedSelection extends Box<PinnedSelectionProps, PinnedSelectionState> {
  state: PinnedSelectionState = { isOpened: false, visible: false, index: -1 };

  /** The peer the tile shows now is not needed: every unpinned trainee is offered. */
  open = async (slot: number, _peerID?: string): Promise<void> => {
    await this.setStateAsync({ index: slot });
    await this.show();
  };

  private select = async (peer: RefinedPeer): Promise<void> => {
    await this.close();
    this.props.selectPinnedTile(this.state.index, peer.peerID);
  };

  protected boxTitle(): string {
    return PIN_SHEET_TITLE;
  }

  protected boxStyle() {
    return s.pinSheet;
  }

  protected boxPlacement() {
    return 'bottom' as const;
  }

  protected renderContent() {
    const choices = pinChoices(this.props.peers, this.props.pinnedPeerIds);
    return (
      <View>
        <CloseButton onPress={() => void this.close()} iconStyle={s.pinCloseIcon} />
        <Text style={s.pinTitle} accessibilityRole="header">
          {PIN_SHEET_TITLE}
        </Text>
        <ScrollView horizontal style={s.pinRow} testID="pin-choices">
          {choices.map((peer) => (
            <Choice key={peer.peerID} peer={peer} onSelect={(chosen) => void this.select(chosen)} />
          ))}
        </ScrollView>
      </View>
    );
  }
}
