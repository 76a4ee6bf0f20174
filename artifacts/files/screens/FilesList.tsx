/*
 * Shows one drive at a time with folders, facets, search, a status filter and uploads, and opens
 * documents in a dialog. The blocks of the drive and the children of the open folder are merged,
 * `bodyRows` turns them and the view state into typed rows, and `renderRow` draws each row.
 * Presses only change state in `FilesList` or call the upload queue; the rows are then derived
 * anew. The queue asks for the current drive and folder when a pick or retry starts, and has both
 * block lists reloaded after each finished file.
 */
import { useQuery } from '@apollo/client/react';
import { CategoryRow, FilterChips, Markdown, Modal, SearchInput, Text, useTheme } from '@velmo/ui';
import { List } from '@velmo/ui/lists';
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { type ScopeBlock, ScopeBlocksError, useScopeBlocks } from '@/lib/blocks';
import { type FileItem, FLAT_FACET, readRole } from '@/lib/fileItems';
import { useContentInset } from '@/lib/widgets/contentInset';
import type { RouteConfig } from '@/runtime/scaffold';
import { CentredSpinner } from '@/runtime/views';

import { BackRow } from '../components/BackRow';
import { EntryCard } from '../components/EntryCard';
import { FolderRow } from '../components/FolderRow';
import { ItemCard } from '../components/ItemCard';
import { useFolderChildren } from '../data';
import { FILES_DRIVES, type FolderBlock } from '../graphql';
import { type BodyRow, bodyRows, canAdd, documentText, isFlat, mergeBlocks } from '../model/view';
import { type UploadEntry, useUploadQueue } from '../uploads';

/**
 * `scopeId` is only the drive shown at first; a picked chip takes precedence over it from then on.
 */
export type FilesListProps = { scopeId: string; config: RouteConfig; canWrite: boolean };

/**
 * A folder on the path may come from either query, so the path and the merged list hold both block
 * types.
 */
type Listed = ScopeBlock | FolderBlock;
/**
 * Holds the text itself, so a reload that changes or drops the block leaves an open dialog as it
 * is.
 */
type OpenDoc = { title: string; body: string };

const STATUS_OPTIONS = [
  { value: 'completed', label: 'Completed' },
  { value: 'pending', label: 'Pending' },
];
const SILENT = { silentError: true };

/**
 * The prefixes keep the kinds apart, so a folder and an item could share an id without their keys
 * clashing.
 */
const rowKey = (row: BodyRow): string => {
  switch (row.type) {
    case 'folder':
      return `folder-${row.id}`;
    case 'facet':
      return `facet-${row.key}`;
    case 'entry':
      return `entry-${row.key}`;
    case 'item':
      return `item-${row.item.id}`;
    default:
      // At most one row of each other kind.
      return row.type;
  }
};

/** Cards of one list sit 12 apart; everything else is a section 20 below the one before. */
const cardRow = (row: BodyRow | undefined) => row?.type === 'entry' || row?.type === 'item';

export function FilesList({ scopeId, config, canWrite }: FilesListProps) {
  const theme = useTheme();
  const inset = useContentInset();
  const role = readRole(config);
  const configRole = config.role;

  // Undefined means that no chip was pressed yet, which differs from having picked the `scopeId`
  // drive: `canAdd` receives a drive only after a pick.
  const [pickedDrive, setPickedDrive] = useState<string | undefined>(undefined);
  // The opened folders from the outermost inwards; the last one is open, and an empty path is the
  // drive's top.
  const [path, setPath] = useState<readonly Listed[]>([]);
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState('');
  const [facet, setFacet] = useState<string | undefined>(undefined);
  const [doc, setDoc] = useState<OpenDoc | null>(null);

  const selected = pickedDrive ?? scopeId;
  const openFolder = path[path.length - 1];
  const uploadParent = openFolder?.id ?? selected;

  const drivesQuery = useQuery(FILES_DRIVES, { context: SILENT });
  // A failed or pending query gives an empty list, so the chips stay away while the files can
  // still show.
  const drives = drivesQuery.data?.drives ?? [];
  const drive = drives.find((d) => d.id === selected);
  const picked = pickedDrive === undefined ? undefined : drives.find((d) => d.id === pickedDrive);

  const scope = useScopeBlocks(selected);
  // With no folder open this asks for the children of the drive itself, so the hook runs on every
  // render with a valid parent.
  const folder = useFolderChildren(openFolder?.id ?? selected);
  const reloadScope = scope.reload;
  const reloadFolder = folder.reload;
  // Depends on the two reload functions instead of the whole results, so it changes only when one
  // of them does.
  const reloadBoth = useCallback(() => {
    reloadScope();
    reloadFolder();
  }, [reloadScope, reloadFolder]);

  // The arrow function is made anew on each render and so carries the drive and folder shown at
  // that time.
  const uploads = useUploadQueue(() => ({ scopeId: selected, parentId: uploadParent }), reloadBoth);

  const flat = isFlat(openFolder !== undefined, drive, configRole);
  const add = canAdd(picked, canWrite);
  const merged = useMemo(
    () => mergeBlocks<Listed>(scope.blocks, folder.blocks),
    [scope.blocks, folder.blocks],
  );
  // Each progress report yields a new `entries` array, so the rows are rebuilt during an upload as
  // well.
  const rows = useMemo(
    () =>
      bodyRows({
        merged,
        path,
        role,
        flat,
        driveName: drive?.name,
        search,
        status,
        facet,
        entries: uploads.entries,
        folderLoading: folder.loading,
        add,
      }),
    [merged, path, role, flat, drive?.name, search, status, facet, uploads.entries, folder.loading, add],
  );
  // Rows carry only entry keys; the current progress and failure state are looked up here when a
  // card is drawn.
  const entryByKey = useMemo(() => new Map(uploads.entries.map((e) => [e.key, e])), [uploads.entries]);

  const pickDrive = (id: string) => {
    // The marked chip gives "": choosing the drive already shown changes nothing.
    if (id === '' || id === selected) return;
    // The path has to go with the switch: a folder left on it would remain the upload parent
    // although another drive is shown.
    setPickedDrive(id);
    setPath([]);
    setFacet(undefined);
    setSearch('');
    setStatus('');
  };

  const openDoc = useCallback(
    (item: FileItem) => {
      // An undefined body means there is nothing to open, and the press then has no effect.
      const body = documentText(item, merged);
      if (body !== undefined) setDoc({ title: item.name, body });
    },
    [merged],
  );

  // These returns must stay below all hooks. They apply only while there are no blocks: a reload
  // or an error with blocks present keeps the list, and the error shows inline in the header.
  if (scope.loading && scope.blocks.length === 0) return <CentredSpinner />;
  if (scope.error && scope.blocks.length === 0)
    return <ScopeBlocksError onRetry={reloadBoth} refused={scope.refused} />;

  // Kept as an element on purpose: a component defined in here would be a new type on each render,
  // remounting the search field and losing its focus.
  const header = (
    <View style={{ gap: 20, paddingBottom: rows.length > 0 ? 20 : 0 }}>
      {scope.error ? <ScopeBlocksError inline onRetry={reloadBoth} refused={scope.refused} /> : null}
      {folder.error ? <ScopeBlocksError inline onRetry={reloadFolder} refused={folder.refused} /> : null}
      {drives.length > 1 ? (
        <FilterChips
          testID="files-drives"
          options={drives.map((d) => ({ value: d.id, label: d.name, testID: `drive-${d.id}` }))}
          selected={selected}
          onChange={pickDrive}
        />
      ) : null}
      <SearchInput
        value={search}
        onChangeText={setSearch}
        onClear={() => setSearch('')}
        placeholder="Search"
        testID="files-search"
      />
      {!flat && role === 'teacher' ? (
        <FilterChips testID="files-status" options={STATUS_OPTIONS} selected={status} onChange={setStatus} />
      ) : null}
    </View>
  );

  // Returns null when an entry has left the queue but a row still names its key.
  const card = (entry: UploadEntry | undefined, item: FileItem | undefined): ReactElement | null => {
    if (entry) return <EntryCard entry={entry} onRetry={uploads.retry} onDismiss={uploads.dismiss} />;
    if (item) return <ItemCard item={item} onOpenDoc={openDoc} />;
    return null;
  };

  const renderRow = (row: BodyRow, index: number): ReactElement | null => {
    const before = rows[index - 1];
    // The first row gets 0 because the header brings its own 20 below. A card gets 8 right after
    // the flat header, 12 after another card and 20 after anything else; a row that is no card
    // gets 20.
    const gap =
      index === 0 ? 0 : cardRow(row) ? (before?.type === 'flatHeader' ? 8 : cardRow(before) ? 12 : 20) : 20;
    return <View style={{ paddingTop: gap }}>{rowBody(row)}</View>;
  };

  // `renderRow` may refer to this later constant because it is called only once the list renders.
  const rowBody = (row: BodyRow): ReactElement | null => {
    switch (row.type) {
      case 'back':
        return (
          <BackRow
            title={row.title}
            label={row.label}
            onPress={() => (row.to === 'facet' ? setFacet(undefined) : setPath((p) => p.slice(0, -1)))}
          />
        );
      case 'folder':
        return (
          <FolderRow
            name={row.title}
            testID={`folder-${row.id}`}
            onPress={() => {
              // The row has just an id and a title while the path needs the block; if a reload has
              // removed it, the press does nothing.
              const block = merged.find((b) => b.id === row.id);
              if (block) setPath((p) => [...p, block]);
            }}
          />
        );
      case 'busy':
        return (
          <View className="items-center py-4">
            <ActivityIndicator color={theme.role.accent} accessibilityLabel="Loading" />
          </View>
        );
      case 'muted':
        return (
          <Text variant="body-1" color="text-muted" testID="files-muted">
            {row.text}
          </Text>
        );
      // Here the cards follow as list rows of their own, whereas a facet row below holds its cards
      // as children.
      case 'flatHeader':
        return (
          <CategoryRow
            title={FLAT_FACET.label}
            layout="list"
            emptyText={row.empty ? 'Nothing here yet' : undefined}
            onAdd={row.add ? () => uploads.add(FLAT_FACET.key) : undefined}
            testID="facet-files"
          />
        );
      case 'facet':
        return (
          <CategoryRow
            title={row.label}
            emptyText="Nothing here yet"
            onAdd={row.add ? () => uploads.add(row.key) : undefined}
            onSeeAll={row.seeAll ? () => setFacet(row.key) : undefined}
            testID={`facet-${row.key}`}
          >
            {row.entries.map((key) => (
              <View key={`entry-${key}`}>{card(entryByKey.get(key), undefined)}</View>
            ))}
            {row.items.map((item) => (
              <View key={`item-${item.id}`}>{card(undefined, item)}</View>
            ))}
          </CategoryRow>
        );
      case 'entry':
        return card(entryByKey.get(row.key), undefined);
      case 'item':
        return card(undefined, row.item);
    }
  };

  return (
    <View style={{ flex: 1 }} testID="files-list">
      <List
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={header}
        contentContainerStyle={{ padding: 16, paddingBottom: 16 + inset }}
        testID="files-scroller"
      />
      <Modal visible={doc !== null} onClose={() => setDoc(null)} title={doc?.title} size="lg">
        {doc ? <Markdown value={doc.body} headingOffset={1} testID="files-document" /> : null}
      </Modal>
    </View>
  );
}
