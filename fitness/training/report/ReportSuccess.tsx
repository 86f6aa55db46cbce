/*
 * Draws the view that ReportTrainer shows after a report went through, with a DONE button whose
 * close sets the dialog's screen back to empty and so unmounts this view.
 */
import { ScrollView, Text, View } from 'react-native';

import { Button, Icon } from '@/core/ui/uiKit';

import { reportDialogStyles as s } from '../styles/reportDialog';
import { ReportView } from './ReportView';

export const SUCCESS_TITLE = 'Your Concern Has Been Raised';
export const SUCCESS_TEXT =
  'We are sorry for the inconvenience! Your concern will be resolve with the best way possible';

/** The confirmation of a sent report. */
export class ReportSuccess extends ReportView {
  state = { isOpened: false, visible: false };

  /**
   * The box gets the title in its written case, while the heading below draws the same constant in
   * capitals; a search for the drawn text needs the upper-case form.
   */
  protected boxTitle() {
    return SUCCESS_TITLE;
  }

  protected renderContent() {
    return (
      <View style={s.reportBody}>
        <ScrollView contentContainerStyle={s.reportSuccess}>
          <View style={s.reportSuccessMark} aria-hidden>
            <Icon type="Feather" name="check" style={s.reportSuccessMarkIcon} />
          </View>
          <Text style={s.reportSuccessTitle} accessibilityRole="header">
            {SUCCESS_TITLE.toUpperCase()}
          </Text>
          <Text style={s.reportSuccessText}>{SUCCESS_TEXT}</Text>
          <Button style={s.reportDone} onPress={() => void this.props.close()} testID="report-done">
            <Text style={s.reportSubmitText}>DONE</Text>
          </Button>
        </ScrollView>
      </View>
    );
  }
}
