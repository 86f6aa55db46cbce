import { Component } from 'react';

import Support from '@/core/ui/Support';

import {
  reportSessionFields,
  sendLiveSessionReport,
  type ReportRecord,
  type ReportSessionKind,
} from '../../services/liveSessionReport';
import { ReportForm } from './ReportForm';
import { ReportHome } from './ReportHome';
import { ReportSuccess } from './ReportSuccess';
import type { ReportScreen, ReportViewProps } from './ReportView';

export interface ReportTrainerProps {
  /** The fitness user's token, which the report goes under. */
  userToken: string;
  /** The group session (`sessionID`, `batchNo`, `trainerSeqNo`) or the personal booking
   * (`ptRegistrationNo`, `trainerSeqNo`) the report is about. */
  liveSession: Readonly<Record<string, unknown>>;
  user: Readonly<{ userID?: unknown }>;
  /** Which session reports: the group's (the default) or a personal-training one. */
  kind?: ReportSessionKind;
}

interface ReportTrainerState {
  screen: ReportScreen;
}

/**
 * The trainee's report to the fitness service about the trainer's behaviour, a technical
 * problem or another matter. Mounted once for the session and opened through its ref; it sends
 * the report itself and tells the session nothing.
 */
export class ReportTrainer extends Component<ReportTrainerProps, ReportTrainerState> {
  state: ReportTrainerState = { screen: '' };

  /** Shows `screen`; a view is drawn afresh for each new one. Resolves once it is applied. */
  changeScreen = (screen: ReportScreen): Promise<void> =>
    new Promise((resolve) => this.setState({ screen }, resolve));

  open = (): Promise<void> => this.changeScreen('home');

  close = (): Promise<void> => this.changeScreen('');

  onReportSubmit = async (record: ReportRecord): Promise<void> => {
    const { userToken, liveSession, user, kind = 'group' } = this.props;
    Support.showLoading();
    try {
      await sendLiveSessionReport(userToken, reportSessionFields(kind, liveSession, user), record);
    } catch (error) {
      // The view stays, with what was typed and picked, for another try.
      void Support.showServerError(error);
      Support.hideLoading();
      return;
    }
    Support.hideLoading();
    await this.changeScreen('success');
  };

  render() {
    const { screen } = this.state;
    if (screen === '') return null;
    const props: ReportViewProps = {
      screen,
      kind: this.props.kind ?? 'group',
      close: this.close,
      changeScreen: this.changeScreen,
      onReportSubmit: this.onReportSubmit,
    };
    if (screen === 'home') return <ReportHome key={screen} {...props} />;
    if (screen === 'success') return <ReportSuccess key={screen} {...props} />;
    return <ReportForm key={screen} {...props} />;
  }
}
