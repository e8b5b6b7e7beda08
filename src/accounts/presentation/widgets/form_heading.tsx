import { TextHelper } from '../../../base/presentation/widgets/text_helper';

/** The title an account form opens with: its page's first-level heading. */
export function FormHeading({ text }: { readonly text: string }) {
  return (
    <h1 style={{ margin: 0 }}>
      <TextHelper text={text} fontSize={18} height={1.5} fontWeight={700} textAlign="center" />
    </h1>
  );
}
