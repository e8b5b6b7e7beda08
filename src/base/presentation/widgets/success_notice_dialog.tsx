import { BaseDialog } from './base_dialog';
import { IconDialogs } from './icon_dialogs';
import { TextHelper } from './text_helper';

/** Tells that something went well; it has no buttons and closes by itself. */
export function SuccessNoticeDialog({
  title,
  text,
  testId,
}: {
  readonly title: string;
  /** Under the title, when there is more to say. */
  readonly text?: string;
  readonly testId?: string;
}) {
  return (
    <BaseDialog
      title={title}
      icon={IconDialogs.success()}
      size="small"
      testId={testId}
      body={text === undefined ? undefined : <TextHelper text={text} />}
    />
  );
}
