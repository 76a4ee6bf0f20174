/*
 * Shows one wiki page and lets the user edit, rename or delete it or add a subpage. Control passes
 * from a check for an id in the URL, through a component that loads the page and handles waiting
 * and refusal, to one that can rely on a loaded page and owns the editing state. Edited text stays
 * in local state until Save. Saves and renames send the version of the loaded page, so that a
 * write made elsewhere in between can be noticed.
 */
import { focusView, Markdown, Text } from '@velmo/ui';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { blockTitle } from '@/lib/blocks';
import { errorBus, refusalKind, RefusalPanel } from '@/lib/errors';
import { EditedMarker } from '@/lib/history';
import { promptUntilDone, timeAgo, useConfirm, usePrompt, useSavedMark } from '@/lib/widgets';
import { useContentInset } from '@/lib/widgets/contentInset';
import { useAppRouter, useScreenTitle } from '@/runtime/routing';

import { PageEditor } from '../components/PageEditor';
import { EditHeader, ViewHeader } from '../components/PageHeader';
import {
  GENERIC,
  HAS_SUBPAGES,
  useCreatePage,
  useDeleteCheck,
  useDeletePage,
  usePage,
  useUpdatePage,
} from '../data';
import type { WikiPageBlock } from '../graphql';
import { insertMarkdown, type MarkdownAction, type Selection } from '../model/insertMarkdown';
import { renameInput, withoutLeadingHeading } from '../model/pageText';
import { pagePath } from '../paths';

export type WikiPageProps = { urlParams: Readonly<Record<string, string>>; canWrite: boolean };

const say = (message: string) => errorBus.emit({ kind: 'error', message });

export function WikiPage({ urlParams, canWrite }: WikiPageProps) {
  const pageId = urlParams.pageId;
  if (!pageId) {
    return (
      <View className="flex-1 items-center justify-center">
        <Text color="text-muted">No page selected.</Text>
      </View>
    );
  }
  return <PageScreen key={pageId} pageId={pageId} canWrite={canWrite} />;
}

/**
 * The spinner and the error panel appear only while there is no page to show, so a reload, even a
 * failed one, leaves the page and an open editor in place. A finished read with neither page nor
 * error ends in the noAccess panel.
 */
function PageScreen({ pageId, canWrite }: { pageId: string; canWrite: boolean }) {
  const page = usePage(pageId);
  if (page.loading && page.data === undefined) {
    return (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator accessibilityLabel="Loading page" />
      </View>
    );
  }
  if (page.error && !page.data) {
    return <RefusalPanel kind={refusalKind(page.error)} onRetry={() => void page.reload()} />;
  }
  if (!page.data) return <RefusalPanel kind="noAccess" />;
  return <LoadedPage page={page.data} canWrite={canWrite} />;
}

/** Leaving the editor (saved, cancelled, discarded) puts focus back on Edit: Save and Cancel are gone. */
function useEditRefocus(editing: boolean) {
  const editRef = useRef<View>(null);
  // Starts at the current value, so the first render moves no focus; only the step from true to
  // false does.
  const wasEditing = useRef(editing);
  useEffect(() => {
    if (wasEditing.current && !editing) focusView(editRef.current);
    wasEditing.current = editing;
  }, [editing]);
  return editRef;
}

function LoadedPage({ page, canWrite }: { page: WikiPageBlock; canWrite: boolean }) {
  const { create, creating } = useCreatePage();
  const { update, updating } = useUpdatePage();
  const { remove, deleting } = useDeletePage();
  const deleteCheck = useDeleteCheck();
  const { prompt, dialog: promptDialog } = usePrompt();
  const { confirm, dialog: confirmDialog } = useConfirm();
  const router = useAppRouter();
  const inset = useContentInset();
  const [editing, setEditing] = useState(false);
  const [working, setWorking] = useState('');
  // The selection the field last reported or a toolbar action last set; the next action applies
  // there. The forced one below is set by toolbar actions alone.
  const [tracked, setTracked] = useState<Selection>({ start: 0, end: 0 });
  const [forced, setForced] = useState<Selection | null>(null);
  const [saved, markSaved] = useSavedMark();
  // A ref, not state: a second press can come before a render would show a changed flag.
  const checking = useRef(false);
  const editRef = useEditRefocus(editing);

  const stored = page.contentText ?? '';
  const title = blockTitle(page);
  useScreenTitle(title);

  const goBack = () => (router.canGoBack() ? router.back() : router.navigate('/'));

  // Copies the stored text once, so a later reload of the page does not overwrite what is being
  // typed.
  const startEditing = () => {
    setWorking(stored);
    setTracked({ start: 0, end: 0 });
    setForced(null);
    setEditing(true);
  };

  // The new selection also goes into tracked, so a second action can follow at once: bold on an
  // empty text gives '**bold**' with 2 to 6 selected, and link then makes '**[bold](url)**'.
  const applyTool = (action: MarkdownAction) => {
    const next = insertMarkdown(action, working, tracked);
    setWorking(next.text);
    setForced(next.selection);
    setTracked(next.selection);
  };

  const type = (text: string) => {
    setWorking(text);
    // The forced selection belongs to the text before this change, so typing drops it.
    setForced(null);
  };

  const save = async () => {
    // A failed save keeps the editor and the working text as they are.
    if (await update(page.id, { contentText: working, version: page.version })) {
      setEditing(false);
      markSaved();
    }
  };

  // Asks only when there are edits to lose. The working text needs no reset, as startEditing fills
  // it anew.
  const cancel = async () => {
    if (working === stored) {
      setEditing(false);
      return;
    }
    const discard = await confirm({
      title: 'Discard changes?',
      message: 'Your edits to this page will be lost.',
      confirmLabel: 'Discard',
      cancelLabel: 'Keep editing',
      destructive: true,
    });
    if (discard) setEditing(false);
  };

  const newSubpage = () =>
    promptUntilDone(
      (typed) =>
        prompt({
          title: 'New subpage',
          confirmLabel: 'Create',
          placeholder: 'Page title',
          defaultValue: typed,
        }),
      async (name) => {
        // A null id means the create failed; returning false then keeps the prompt loop going with
        // the typed title.
        const id = await create(page.id, name);
        if (id !== null) router.push(pagePath(id));
        return id !== null;
      },
    );

  const rename = () =>
    promptUntilDone(
      (typed) => prompt({ title: 'Rename page', confirmLabel: 'Rename', defaultValue: typed ?? title }),
      async (name) => {
        // An unchanged title counts as done: nothing is sent and no saved mark appears.
        if (name === title) return true;
        if (!(await update(page.id, renameInput(page, name)))) return false;
        setEditing(false);
        markSaved();
        return true;
      },
    );

  // Check, question and removal run in that order. A failed check or an existing subpage is told
  // on the bus, and a page that is already gone leads straight back without a question.
  const askDelete = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      const found = await deleteCheck(page.id);
      if (found === 'failed') return say(GENERIC);
      if (found === 'gone') return goBack();
      if (found === 'hasSubpages') return say(HAS_SUBPAGES);
      const sure = await confirm({
        title: 'Delete this page?',
        message: `“${title}” will be removed from the wiki.`,
        confirmLabel: 'Delete',
        cancelLabel: 'Cancel',
        destructive: true,
      });
      // Not awaited, so checking is released once the question is answered; from there the
      // deleting flag tells the header about the removal. Only a successful one goes back.
      if (sure) void remove(page.id).then((done) => done && goBack());
    } finally {
      // Runs on the early returns too; otherwise one refused delete would block later presses.
      checking.current = false;
    }
  };

  // Both dialogs sit outside the editing branch, because discarding is asked in the editor and the
  // other questions in the page view.
  return (
    <View className="flex-1">
      {editing ? (
        <>
          <EditHeader saving={updating} onCancel={() => void cancel()} onSave={() => void save()} />
          <PageEditor
            text={working}
            forced={forced}
            onChangeText={type}
            onSelection={setTracked}
            onTool={applyTool}
            bottomInset={inset}
          />
        </>
      ) : (
        <>
          <ViewHeader
            saved={saved}
            canWrite={canWrite}
            busy={{ creating, updating, deleting }}
            onBack={goBack}
            onNewSubpage={() => void newSubpage()}
            onRename={() => void rename()}
            onDelete={() => void askDelete()}
            onEdit={startEditing}
            editRef={editRef}
          />
          <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 40 + inset, gap: 12 }}>
            <Text variant="h2" weight="bold" role="heading" aria-level={2}>
              {title}
            </Text>
            <Markdown value={withoutLeadingHeading(stored)} headingOffset={1} />
            {page.updatedAt ? (
              <View className="flex-row flex-wrap items-center gap-2">
                <Text variant="body-3" color="text-muted">
                  {`Updated ${timeAgo(page.updatedAt)} · v${page.version}`}
                </Text>
                <EditedMarker blockId={page.id} version={page.version} canRestore={canWrite} />
              </View>
            ) : null}
          </ScrollView>
        </>
      )}
      {promptDialog}
      {confirmDialog}
    </View>
  );
}
