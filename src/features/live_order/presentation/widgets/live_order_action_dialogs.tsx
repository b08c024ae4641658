import './live_order_actions.css';
import { useId, useRef, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { IonModal } from '@/core/widgets/ionic/ion_modal';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { cubeOutline, headsetOutline, star, starOutline } from '@/core/widgets/icons/app_glyphs';
import { scaledIconSize, TextStyles } from '@/core/helper/resources/text_styles';
import { useCubit, useCubitSelector } from '@/core/helper/utils/cubit';
import {
  CANCEL_REASON_MAX_LENGTH,
  ISSUE_NOTE_MAX_LENGTH,
  ISSUE_TYPES,
  RATING_TAGS,
  type IssueType,
  type LiveOrderActionsController,
  type LiveOrderDialog,
} from '../controller/live_order_actions_controller';
import type { LiveOrderController } from '../controller/live_order_controller';

type Of<K extends LiveOrderDialog['kind']> = Extract<LiveOrderDialog, { kind: K }>;

/** The id of the last dialog of this kind that was open, so a late dismiss event closes only that one. */
function useShownDialog<K extends LiveOrderDialog['kind']>(
  dialog: LiveOrderDialog | null,
  kind: K,
): { open: Of<K> | null; lastId: number } {
  const last = useRef(0);
  const open = dialog?.kind === kind ? (dialog as Of<K>) : null;
  // The ref only remembers the id between renders; nothing is drawn from a change to it.
  /* eslint-disable react-hooks/refs */
  if (open) last.current = open.id;
  return { open, lastId: last.current };
  /* eslint-enable react-hooks/refs */
}

function Counter({ length, max, id }: { length: number; max: number; id: string }): ReactElement {
  return (
    <div id={id} className="live-field__counter" style={TextStyles.textStyle12Regular('var(--app-on-surface-variant)')}>
      {length}/{max}
    </div>
  );
}

function DialogButton(props: {
  label: string;
  onTap: () => void;
  filled?: boolean;
  testId: string;
  disabled?: boolean;
  busy?: boolean;
  icon?: IconGlyph;
  wide?: boolean;
}): ReactElement {
  const { label, onTap, filled, testId, disabled, busy, icon, wide } = props;
  return (
    <button
      type="button"
      className={['live-dialog__button', filled ? 'live-dialog__button--filled' : '', wide ? 'live-dialog__button--wide' : ''].join(' ')}
      // The style's colour wins over the stylesheet's: a filled button's text takes the colour on its fill.
      style={TextStyles.textStyle14Bold(filled ? 'var(--app-on-primary)' : undefined)}
      data-testid={testId}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      onClick={onTap}
    >
      {busy ? <IonSpinner name="crescent" className="live-button__spinner" /> : icon ? <AppIcon icon={icon} aria-hidden="true" /> : null}
      <span>{label}</span>
    </button>
  );
}

/** A bottom sheet of the tracking screen, as tall as its content; its content only while it is open. */
function LiveSheet({
  isOpen,
  label,
  onDismiss,
  children,
}: {
  isOpen: boolean;
  label: string;
  onDismiss: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <IonModal
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle
      className="live-sheet-modal"
      style={{ '--height': 'auto' }}
      aria-label={label}
      onDidDismiss={onDismiss}
    >
      {isOpen && children ? children : <div />}
    </IonModal>
  );
}

function CancelDialog({ actions, dialog }: { actions: LiveOrderActionsController; dialog: LiveOrderDialog | null }): ReactElement {
  const { t } = useTranslation();
  const { open, lastId } = useShownDialog(dialog, 'cancel');
  const fieldId = useId();
  const titleId = useId();
  const reason = open?.reason ?? '';
  return (
    <IonModal
      isOpen={open !== null}
      className="live-dialog-modal"
      aria-label={t('live_order.cancel_title')}
      onDidDismiss={() => actions.dismissDialog(lastId)}
    >
      <div className="live-dialog" data-testid="cancel-dialog">
        <h2 id={titleId} style={TextStyles.textStyle20Bold('var(--app-on-surface)')}>
          {t('live_order.cancel_title')}
        </h2>
        <p style={TextStyles.textStyle14Regular('var(--app-on-surface-variant)')}>{t('live_order.cancel_body')}</p>
        <label htmlFor={fieldId} className="live-visually-hidden">
          {t('live_order.cancel_reason_hint')}
        </label>
        <textarea
          id={fieldId}
          className="live-field live-field--outlined"
          rows={2}
          maxLength={CANCEL_REASON_MAX_LENGTH}
          placeholder={t('live_order.cancel_reason_hint')}
          aria-describedby={`${fieldId}-count`}
          value={reason}
          data-testid="cancel-reason"
          onChange={(e) => open && actions.setCancelReason(open.id, e.target.value)}
        />
        <Counter id={`${fieldId}-count`} length={Array.from(reason).length} max={CANCEL_REASON_MAX_LENGTH} />
        <div className="live-dialog__actions">
          <DialogButton label={t('profile.cancel')} onTap={() => open && actions.dismissDialog(open.id)} testId="cancel-dialog-dismiss" />
          <DialogButton
            filled
            label={t('live_order.cancel_confirm')}
            onTap={() => open && actions.confirmCancel(open.id)}
            testId="cancel-dialog-confirm"
          />
        </div>
      </div>
    </IonModal>
  );
}

function ConfirmReceiptDialog({ actions, dialog }: { actions: LiveOrderActionsController; dialog: LiveOrderDialog | null }): ReactElement {
  const { t } = useTranslation();
  const { open, lastId } = useShownDialog(dialog, 'confirmReceipt');
  const titleId = useId();
  return (
    <IonModal
      isOpen={open !== null}
      className="live-dialog-modal"
      aria-label={t('live_order.confirm_receipt_title')}
      onDidDismiss={() => actions.dismissDialog(lastId)}
    >
      <div className="live-dialog" data-testid="confirm-receipt-dialog">
        <AppIcon icon={cubeOutline} aria-hidden="true" className="live-dialog__icon" style={{ fontSize: scaledIconSize(36) }} />
        <h2 id={titleId} style={TextStyles.textStyle20Bold('var(--app-on-surface)')}>
          {t('live_order.confirm_receipt_title')}
        </h2>
        <p style={TextStyles.textStyle14Regular('var(--app-on-surface-variant)')}>{t('live_order.confirm_receipt_body')}</p>
        <div className="live-dialog__actions">
          <DialogButton label={t('live_order.not_yet')} onTap={() => open && actions.dismissDialog(open.id)} testId="confirm-receipt-no" />
          <DialogButton
            filled
            label={t('live_order.received_order')}
            onTap={() => actions.finishDialog(true)}
            testId="confirm-receipt-yes"
          />
        </div>
      </div>
    </IonModal>
  );
}

function StarRow({
  label,
  value,
  onPick,
  testId,
}: {
  label: string;
  value: number;
  onPick: (n: number) => void;
  testId: string;
}): ReactElement {
  const labelId = useId();
  return (
    <div className="live-sheet__group">
      <div id={labelId} style={TextStyles.textStyle14Bold('var(--app-on-surface)')}>
        {label}
      </div>
      <div className="live-stars" role="group" aria-labelledby={labelId} data-testid={testId} data-value={value}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            className="live-star"
            title={`${n}/5`}
            aria-label={`${n}/5`}
            aria-pressed={n <= value}
            data-testid={`${testId}-${n}`}
            onClick={() => onPick(n)}
          >
            <AppIcon icon={n <= value ? star : starOutline} aria-hidden="true" style={{ fontSize: scaledIconSize(32) }} />
          </button>
        ))}
      </div>
    </div>
  );
}

function RatingSheet({
  actions,
  dialog,
  submitting,
}: {
  actions: LiveOrderActionsController;
  dialog: LiveOrderDialog | null;
  submitting: boolean;
}): ReactElement {
  const { t } = useTranslation();
  const { open, lastId } = useShownDialog(dialog, 'rating');
  const titleId = useId();
  const commentId = useId();
  const tagsId = useId();
  return (
    <LiveSheet isOpen={open !== null} label={t('live_order.rate_title')} onDismiss={() => actions.dismissDialog(lastId)}>
      {open && (
        <div className="live-sheet" data-testid="rating-sheet">
          <h2 id={titleId} style={TextStyles.textStyle20Bold('var(--app-on-surface)')}>
            {t('live_order.rate_title')}
          </h2>
          <StarRow
            label={t('live_order.rate_restaurant')}
            value={open.vendorRating}
            onPick={(n) => actions.setRating(open.id, 'vendor', n)}
            testId="rating-vendor"
          />
          <StarRow
            label={t('live_order.rate_driver')}
            value={open.driverRating}
            onPick={(n) => actions.setRating(open.id, 'driver', n)}
            testId="rating-driver"
          />
          <div className="live-sheet__group">
            <div id={tagsId} style={TextStyles.textStyle14Bold('var(--app-on-surface)')}>
              {t('live_order.rating_tags')}
            </div>
            <div className="live-tags" role="group" aria-labelledby={tagsId}>
              {RATING_TAGS.map((tag) => {
                const selected = open.tags.includes(tag);
                return (
                  <button
                    key={tag}
                    type="button"
                    className={selected ? 'live-tag live-tag--selected' : 'live-tag'}
                    aria-pressed={selected}
                    data-testid={`rating-tag-${tag}`}
                    style={TextStyles.textStyle14Medium(selected ? 'var(--app-on-primary-container)' : 'var(--app-on-surface)')}
                    onClick={() => actions.toggleRatingTag(open.id, tag)}
                  >
                    {t(`live_order.rating_tag_${tag}`)}
                  </button>
                );
              })}
            </div>
          </div>
          <label htmlFor={commentId} style={TextStyles.textStyle14Bold('var(--app-on-surface)')}>
            {t('live_order.rating_comment')}
          </label>
          <textarea
            id={commentId}
            className="live-field live-field--outlined"
            rows={2}
            value={open.comment}
            data-testid="rating-comment"
            onChange={(e) => actions.setRatingComment(open.id, e.target.value)}
          />
          <DialogButton
            filled
            wide
            icon={star}
            busy={submitting}
            label={t('live_order.submit_rating')}
            onTap={() => void actions.submitRating(open.id)}
            testId="rating-submit"
          />
        </div>
      )}
    </LiveSheet>
  );
}

function ReportSheet({ actions, dialog }: { actions: LiveOrderActionsController; dialog: LiveOrderDialog | null }): ReactElement {
  const { t } = useTranslation();
  const { open, lastId } = useShownDialog(dialog, 'report');
  const titleId = useId();
  const typeId = useId();
  const noteId = useId();
  return (
    <LiveSheet isOpen={open !== null} label={t('customer_experience.report_issue')} onDismiss={() => actions.dismissDialog(lastId)}>
      {open && (
        <div className="live-sheet live-sheet--report" data-testid="report-sheet">
          <h2 id={titleId} style={TextStyles.textStyle20Bold('var(--app-on-surface)')}>
            {t('customer_experience.report_issue')}
          </h2>
          <label htmlFor={typeId} style={TextStyles.textStyle14Bold('var(--app-on-surface)')}>
            {t('customer_experience.issue_type')}
          </label>
          <select
            id={typeId}
            className="live-field live-field--outlined live-field--select"
            value={open.type}
            data-testid="report-type"
            style={TextStyles.textStyle16Regular('var(--app-on-surface)')}
            onChange={(e) => actions.setIssueType(open.id, e.target.value as IssueType)}
          >
            {ISSUE_TYPES.map((o) => (
              <option key={o.type} value={o.type}>
                {t(o.labelKey)}
              </option>
            ))}
          </select>
          <label htmlFor={noteId} style={TextStyles.textStyle14Bold('var(--app-on-surface)')}>
            {t('customer_experience.issue_note')}
          </label>
          <textarea
            id={noteId}
            className="live-field live-field--outlined live-field--note"
            rows={2}
            maxLength={ISSUE_NOTE_MAX_LENGTH}
            aria-describedby={`${noteId}-count`}
            value={open.note}
            data-testid="report-note"
            onChange={(e) => actions.setIssueNote(open.id, e.target.value)}
          />
          <Counter id={`${noteId}-count`} length={Array.from(open.note).length} max={ISSUE_NOTE_MAX_LENGTH} />
          <DialogButton
            filled
            wide
            icon={headsetOutline}
            label={t('customer_experience.send_issue')}
            onTap={() => actions.sendIssue(open.id)}
            testId="report-send"
          />
        </div>
      )}
    </LiveSheet>
  );
}

/** The dialogs and sheets of the tracking screen's actions; what is open and typed lives in the actions' holder. */
export function LiveOrderActionDialogs({
  actions,
  controller,
}: {
  actions: LiveOrderActionsController;
  controller: LiveOrderController;
}): ReactElement {
  const { dialog } = useCubit(actions.dialogs);
  const submitting = useCubitSelector(controller, (s) => s.submittingRating);
  return (
    <>
      <CancelDialog actions={actions} dialog={dialog} />
      <ConfirmReceiptDialog actions={actions} dialog={dialog} />
      <RatingSheet actions={actions} dialog={dialog} submitting={submitting} />
      <ReportSheet actions={actions} dialog={dialog} />
    </>
  );
}
