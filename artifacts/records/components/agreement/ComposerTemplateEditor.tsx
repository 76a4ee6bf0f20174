import { type StartOption, TemplateEditor, unfillAgreement } from '@/artifacts/coaching';

/** Which template the editor holds: a new one from the composer's text, or one of the coach's own. */
export type EditorOpen =
  { readonly kind: 'new'; readonly body: string } | { readonly kind: 'own'; readonly option: StartOption };

const HELPER = "{{teacher_first_name}} becomes the teacher's first name when you start an agreement from it.";

export type ComposerTemplateEditorProps = {
  readonly open: EditorOpen;
  readonly teacherName: string | null;
  readonly busy: boolean;
  readonly onSave: (name: string, body: string) => Promise<boolean>;
  readonly onClose: () => void;
  readonly onDelete?: () => void;
  readonly onSuggest?: (body: string) => void;
};

/** The coach's template editor as the agreement composer opens it. */
export function ComposerTemplateEditor({ open, teacherName, ...rest }: ComposerTemplateEditorProps) {
  return open.kind === 'new' ? (
    <TemplateEditor
      title="Save as my template"
      intro="Only you see your templates. You can start any new agreement from it."
      helper={HELPER}
      name=""
      body={unfillAgreement(open.body, teacherName)}
      {...rest}
    />
  ) : (
    <TemplateEditor
      title="Edit template"
      intro="Only you see your templates. Agreements you already started from it do not change."
      helper={HELPER}
      name={open.option.label}
      body={open.option.body}
      {...rest}
    />
  );
}
