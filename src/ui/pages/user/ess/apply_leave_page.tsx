import { differenceInDays } from 'date-fns';
import { useRef, useState } from 'react';
import { asWallClock } from '@/core/models/json_date';
import {
  type PayrollLeaveType,
  PayrollLeaveTypeUnit,
  type RequestLeaveData,
} from '@/core/models/payroll/payroll_leave';
import {
  type PayrollDataRepository,
  PayrollDataRepositoryToken,
} from '@/features/payroll/payroll_data_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { useDataWidget } from '@/ui/widgets/data/data_widget';
import { InfoAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { hideKeyboard } from '@/ui/widgets/hide_keyboard';
import { BottomSheetSelector } from '@/ui/widgets/inputs/bottom_sheet_selector';
import type { DatePicker } from '@/ui/widgets/inputs/date_form_field';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { OrvaneDateFormField } from '@/ui/widgets/inputs/orvane_date_form_field';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import styles from './apply_leave_page.module.css';
import { payrollErrorHandler } from './leave_failure';

export const REQUEST_LEAVE_PAGE = 'Request Leave Page';
export const NO_DURATION = '-- --';
const CHOOSE_LEAVE = 'Choose your preferred leave';

/** "4 day(s)": whole days from start to end, a remainder of less than a day dropped. */
export const durationText = (start: Date, end: Date): string => `${differenceInDays(end, start)} day(s)`;

/** 1 January of the year after next: the furthest a leave may be asked for. */
const latestLeaveDate = (now: Date) => new Date(now.getFullYear() + 2, 0, 1);

/** An hours-based leave needs a moment to count from: now, unless one is already set. */
export function applyLeaveType(request: RequestLeaveData, type: PayrollLeaveType): void {
  request.leaveType = type;
  if (type.timeUnit === PayrollLeaveTypeUnit.Hours) {
    // Leave times are local times; they go out without a zone.
    request.startDateTime ??= asWallClock(new Date());
    request.endDateTime ??= request.startDateTime;
  }
}

export interface ApplyLeavePageProps {
  accountId?: string;
  leaveType?: PayrollLeaveType;
  /** Read for the initial values only; the page fills a request of its own. */
  data?: RequestLeaveData;
  repository?: PayrollDataRepository;
  /** In place of the date picker sheets. */
  pickDate?: DatePicker;
}

const NO_TYPES: readonly PayrollLeaveType[] = [];

/** The employee's leave request: type, description and dates; every submission is a new request. */
export default function ApplyLeavePage({ leaveType, data, repository, pickDate }: ApplyLeavePageProps) {
  const [repo] = useState(() => repository ?? locator.get(PayrollDataRepositoryToken));
  const runner = useOperationRunner(REQUEST_LEAVE_PAGE);
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const mounted = useMounted();
  const formKey = useFormKey();
  const [now] = useState(() => new Date());
  // The request matches what the fields show from the start, so that the end's limit and the duration
  // count from a prefilled start too.
  // Leave dates are local times, so a prefilled request goes out with the days it shows.
  const request = useRef<RequestLeaveData>({
    startDateTime: data?.startDateTime && asWallClock(data.startDateTime),
    endDateTime: data?.endDateTime && asWallClock(data.endDateTime),
    memo: data?.memo?.trim(),
  });
  const [duration, setDuration] = useState(() => {
    if (!leaveType) return NO_DURATION;
    applyLeaveType(request.current, leaveType);
    const start = data?.startDateTime;
    const end = data?.endDateTime;
    return start && end ? durationText(start, end) : NO_DURATION;
  });
  // The end's earliest day follows the start as it is now.
  const [start, setStart] = useState(() => request.current.startDateTime);
  // Without the types the selector simply offers none.
  const types =
    useDataWidget(() => repo.fetchUserLeaveTypes().then((answer) => answer.data), { reload: 'never' }).data ??
    NO_TYPES;

  const changeType = (type: PayrollLeaveType) => {
    applyLeaveType(request.current, type);
    setStart(request.current.startDateTime);
  };
  const writeStart = (d: Date | undefined) => {
    request.current.startDateTime = d;
    setStart(d);
  };

  const submit = async () => {
    if (!formKey.validate()) return;
    formKey.save();
    hideKeyboard();
    const leave = await runner.runOperation(
      'payroll_request_leave',
      () => repo.requestLeave({ ...request.current }),
      { errorHandler: payrollErrorHandler(navigator) },
    );
    if (!leave || !mounted.current) return;
    const done = await showOrvaneDialog<boolean>(
      navigator,
      <InfoAlert
        title="Submitted"
        message="Your leave application have been submitted successfully."
        messageAlignment="center"
        onPressed={(dialog) => dialog.close(true)}
      />,
    );
    if (done === true && mounted.current) close();
  };

  const latest = latestLeaveDate(now);
  return (
    <ScreenLayout
      appBar={<OrvaneAppBar title="Apply for leave" />}
      footerDivider
      footerClassName={styles.footer}
      footer={
        <>
          <div className={styles.duration}>
            {OrvaneText.paragraphMedium('Duration', { textColor: OrvaneColors.gray.shade700 })}
            {OrvaneText.paragraphBold(duration, { textColor: BLACK })}
          </div>
          <OrvanePrimaryButton label="Submit leave request" onPressed={() => void submit()} />
        </>
      }
    >
      <Form formKey={formKey} className={styles.form} aria-label="Apply for leave">
        <BottomSheetSelector<PayrollLeaveType>
          items={types}
          initialValue={leaveType ?? request.current.leaveType}
          itemBuilder={(t) => OrvaneText.paragraphMedium(t.name, { textColor: BLACK })}
          title={CHOOSE_LEAVE}
          hint={CHOOSE_LEAVE}
          icon="assets/svg/dropdown-icon.svg"
          onChanged={changeType}
        />
        <OrvaneTextFormField
          label="Description"
          hint="Tell your supervisor what this leave request is for"
          required
          maxLines={4}
          keyboardType="text"
          initialValue={data?.memo ?? request.current.memo ?? ''}
          onChanged={(text) => {
            request.current.memo = text.trim();
          }}
          onSaved={(text) => {
            request.current.memo = text.trim();
          }}
        />
        <OrvaneDateFormField
          label="Start date"
          hint="Choose a start date"
          initialDate={data?.startDateTime ?? request.current.startDateTime}
          firstDate={now}
          lastDate={latest}
          pickDate={pickDate}
          onChanged={(d) => writeStart(d)}
          onSaved={(d) => writeStart(d)}
        />
        <OrvaneDateFormField
          label="End date"
          hint="Choose a end date"
          initialDate={data?.endDateTime ?? request.current.endDateTime}
          firstDate={start ?? now}
          lastDate={latest}
          pickDate={pickDate}
          onChanged={(d) => {
            const from = request.current.startDateTime;
            if (from) setDuration(durationText(from, d));
            request.current.endDateTime = d;
          }}
          onSaved={(d) => {
            request.current.endDateTime = d;
          }}
        />
      </Form>
    </ScreenLayout>
  );
}
