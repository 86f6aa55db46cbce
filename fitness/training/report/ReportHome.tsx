/*
 * Draws the first view of the report dialog, with its data and callbacks coming from ReportTrainer
 * as props. The behaviour row, worded by the session's kind, calls onReportSubmit with type 1,
 * while the two other rows call changeScreen and so swap this view for the form. Back calls close,
 * which empties the dialog's screen and unmounts the view.
 */
import { ScrollView, Text, View } from 'react-native';

import { Button, Icon } from '@/core/ui/uiKit';

import type { ReportSessionKind } from '../../services/liveSessionReport';
import { reportDialogStyles as s } from '../styles/reportDialog';
import { REPORT_TITLE, ReportHeader, ReportView, type ReportScreen } from './ReportView';

export const BEHAVIOUR_ROW: Record<ReportSessionKind, string> = {
  group: "Trainer's behaviour was not acceptable during 1 - 1 or chat",
  personal: "Trainer's behaviour was not acceptable during the PT session",
};
export const TECHNICAL_ROW = 'Technical problems';
export const OTHERS_ROW = 'Others';

/** The issue list: the trainer's behaviour is reported at once, the others through a form. */
export class ReportHome extends ReportView {
  /**
   * Both flags start false; the view still comes up on mounting because ReportView's
   * opensWhenMounted answers true.
   */
  state = { isOpened: false, visible: false };

  protected boxTitle() {
    return REPORT_TITLE;
  }

  private renderRow(text: string, onPress: () => void, testID: string) {
    return (
      <Button style={s.reportRow} onPress={onPress} testID={testID}>
        <Text style={s.reportRowText}>{text}</Text>
        <Icon type="AntDesign" name="right" style={s.reportRowIcon} aria-hidden />
      </Button>
    );
  }

  protected renderContent() {
    const { kind, close, changeScreen, onReportSubmit } = this.props;
    // Gives back a press handler, so that drawing a row does not itself change the screen. The
    // promise is dropped since nothing here waits for the new view.
    const choose = (screen: ReportScreen) => () => void changeScreen(screen);
    return (
      <View style={s.reportBody}>
        <ReportHeader onBack={() => void close()} />
        <ScrollView contentContainerStyle={s.reportContent}>
          <Text style={s.reportQuestion}>What issues are you facing?</Text>
          {this.renderRow(
            BEHAVIOUR_ROW[kind],
            () => void onReportSubmit({ reportType: 1 }),
            'report-behaviour',
          )}
          {this.renderRow(TECHNICAL_ROW, choose('technical'), 'report-technical')}
          {this.renderRow(OTHERS_ROW, choose('other'), 'report-other')}
        </ScrollView>
      </View>
    );
  }
}
