import { Text, View } from 'react-native';

import { Box, type BoxState } from '@/core/ui/Provider/Box';
import { Button, Icon } from '@/core/ui/uiKit';

import type { ReportRecord, ReportSessionKind } from '../../services/liveSessionReport';
import { reportDialogStyles as s } from '../styles/reportDialog';

/** The view the dialog shows; empty while it is closed. */
export type ReportScreen = '' | 'home' | 'technical' | 'other' | 'success';

/** What the dialog hands each of its views. */
export interface ReportViewProps {
  screen: ReportScreen;
  kind: ReportSessionKind;
  close: () => Promise<void>;
  changeScreen: (screen: ReportScreen) => Promise<void>;
  onReportSubmit: (record: ReportRecord) => Promise<void>;
}

export const REPORT_TITLE = 'Report';

/**
 * One view of the report dialog: a box over the whole screen, up from its first frame, closed
 * by the back key and a tap on its backdrop (never by a swipe); however it closes, the dialog
 * closes with it, so that the next opening starts from the issue list.
 */
export abstract class ReportView<S extends BoxState = BoxState> extends Box<ReportViewProps, S> {
  protected opensWhenMounted() {
    return true;
  }

  protected afterClose() {
    void this.props.close();
  }

  protected boxStyle() {
    return s.reportBox;
  }
}

/** The views' header: a round back button that closes the dialog, and the title. */
export function ReportHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={s.reportHeader}>
      <Button style={s.reportBack} onPress={onBack} accessibilityLabel="Back" testID="report-back">
        <Icon type="Feather" name="chevron-left" style={s.reportBackIcon} />
      </Button>
      <Text style={s.reportTitle} accessibilityRole="header">
        {REPORT_TITLE.toUpperCase()}
      </Text>
    </View>
  );
}
