import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { G, Rect, Text, type RectProps } from 'react-native-svg';

import { markAsButton, onPressKeys } from '@/tickets/drawing/svgButton';
import { isChosen, type SeatChoice, type SeatChoices } from '@/tickets/services/seatRecords';

import type { SeatMapLayout, SeatMapNode } from './generateSeats';

export type SeatPress = (choice: SeatChoice) => void;

/** The room the drawing leaves around the seats, across and down. */
const MARGIN = 150;
const FONT = { fontFamily: 'Verdana', fontSize: 15 } as const;

export const SEAT_LOOK = {
  open: { fill: 'rgb(255, 255, 255)', stroke: 'rgb(241, 30, 142)', strokeWidth: 1 },
  chosen: { fill: 'rgb(76, 175, 80)', stroke: 'rgb(76, 175, 80)', strokeWidth: 1 },
  booked: { fill: '#ccc' },
} as const;

const EMPTY = { fill: 'transparent' } as const;

const box = ({ x, y, width, height, rx, ry }: SeatMapNode) => ({ x, y, width, height, rx, ry });

/** The press of an open seat: a touch on the phones, a click or Enter and Space in the browser. */
function pressProps(node: SeatMapNode, chosen: boolean, onPress: SeatPress): RectProps {
  const choice = node.params as SeatChoice;
  const press = () => onPress(choice);
  const name = `Seat ${choice.text}`;
  if (Platform.OS !== 'web') {
    return {
      onPress: press,
      accessible: true,
      accessibilityLabel: name,
      accessibilityState: { selected: chosen },
    } as RectProps;
  }
  // The web layer's own press runs twice for one click (its responder and a click handler), so
  // the browser gets the DOM's click alone; a null press keeps the layer from replacing it.
  const web = {
    onPress: null,
    forwardedRef: markAsButton,
    tabIndex: 0,
    'aria-label': name,
    'aria-pressed': chosen,
    onClick: press,
    onKeyDown: onPressKeys(press),
  };
  return web as unknown as RectProps;
}

/** One open seat, drawn again only when its chosen state or the press handler changes. */
const OpenSeat = memo(function OpenSeat({
  node,
  chosen,
  onPress,
}: {
  node: SeatMapNode;
  chosen: boolean;
  onPress: SeatPress;
}) {
  return (
    <Rect
      {...box(node)}
      {...(chosen ? SEAT_LOOK.chosen : SEAT_LOOK.open)}
      {...pressProps(node, chosen, onPress)}
      testID={`seat-${String(node.id)}`}
    />
  );
});

/** What no press changes: labels, empty cells, sold seats and box captions of one layout. */
const Fixed = memo(function Fixed({
  nodes,
  kind,
}: {
  nodes: SeatMapNode[];
  kind: 'label' | 'empty' | 'booked' | 'caption';
}) {
  return nodes.map((node, index) => {
    const key = `${kind}-${index}`;
    if (kind === 'label') {
      return (
        <Text key={key} x={node.x} y={node.y} fill="#000" {...FONT}>
          {`${node.text ?? ''} `}
        </Text>
      );
    }
    if (kind === 'caption') {
      return (
        <Text key={key} x={node.x} y={node.y} {...FONT}>
          {node.text}
        </Text>
      );
    }
    return <Rect key={key} {...box(node)} {...(kind === 'empty' ? EMPTY : SEAT_LOOK.booked)} />;
  });
});

export interface SeatSelectionProps {
  xmlConfig: SeatMapLayout | undefined;
  selectedSeats: SeatChoices;
  selectSeat: SeatPress;
}

/**
 * The stand's seats, drawn one point per unit from the top-left corner. Only open seats take
 * presses; a change of selection redraws the seats whose chosen state changed.
 */
export const SeatSelection = memo(function SeatSelection({
  xmlConfig,
  selectedSeats,
  selectSeat,
}: SeatSelectionProps) {
  if (!xmlConfig || xmlConfig.nodes.labels.length === 0) return null;
  const { nodes, width, height } = xmlConfig;
  return (
    <View
      style={[styles.area, { width: width + MARGIN, height: height + MARGIN }]}
      testID="seat-map"
    >
      <Svg width={width} height={height + MARGIN}>
        <G>
          <Fixed nodes={nodes.labels} kind="label" />
          <Fixed nodes={nodes.empties} kind="empty" />
          {nodes.available.map((node, index) => (
            <OpenSeat
              key={`${String(node.id)}#${index}`}
              node={node}
              chosen={isChosen(selectedSeats, node.id ?? '')}
              onPress={selectSeat}
            />
          ))}
          <Fixed nodes={nodes.booked} kind="booked" />
          <Fixed nodes={nodes.boxLabels} kind="caption" />
        </G>
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { marginBottom: 20 },
});
