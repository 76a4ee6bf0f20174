/*
 * Draws samples of the UI kit in one theme, in three groups: primitives, lists with a form, and
 * dialogs. Each group keeps the state of its own controls, so they respond to use, but nothing is
 * saved and no group reads another's state. Fixed data stands at module level, and KitGallery
 * itself adds only the theme and the scroller.
 */
import {
  ActionSheet,
  Avatar,
  Badge,
  Button,
  Card,
  Field,
  FilterChips,
  type FilterOption,
  Icon,
  Input,
  Label,
  Link,
  ListItem,
  MiniList,
  Modal,
  SearchInput,
  type SheetAction,
  Switch,
  Tabs,
  TagChip,
  Text,
  ThemeProvider,
  Toolbar,
  Tree,
  type TreeNode,
} from '@velmo/ui';
import { Form, FormField } from '@velmo/ui/forms';
import { List } from '@velmo/ui/lists';
import type { ThemeMode } from '@velmo/ui/tokens';
import { type ReactNode, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

/**
 * Serves both chip rows. The single one holds one value, such as 'open', and the multiple one
 * holds an array, such as ['mine'].
 */
const FILTERS: FilterOption[] = [
  { value: 'open', label: 'Open' },
  { value: 'mine', label: 'Assigned to me' },
  { value: 'late', label: 'Overdue' },
];

/**
 * Ids are what the expanded and selected state refer to, so they must be unique over the whole
 * tree and not just among siblings. The data goes three levels deep, and the disabled branch has a
 * child so that it differs from a plain leaf.
 */
const TREE: TreeNode[] = [
  {
    id: 'district',
    label: 'District',
    icon: 'building',
    children: [
      { id: 'north', label: 'North High', children: [{ id: 'math', label: 'Math department' }] },
      { id: 'south', label: 'South Middle' },
    ],
  },
  { id: 'archive', label: 'Archive', disabled: true, children: [{ id: 'old', label: 'Old' }] },
];

/**
 * The handler in DialogsSample doesn't look at the key, so Delete closes the sheet just as Reply
 * does.
 */
const SHEET_ACTIONS: SheetAction[] = [
  { key: 'reply', label: 'Reply', icon: 'reply' },
  { key: 'copy', label: 'Copy text', icon: 'copy' },
  { key: 'delete', label: 'Delete', icon: 'trash-2', destructive: true },
];

const PEOPLE = ['Ada Lovelace', 'Grace Hopper', 'Katherine Johnson'];
/**
 * The name itself is the key, so two people with the same name would clash in the list.
 */
const personKey = (name: string) => name;
/**
 * Defined outside the component so that the list gets the same function on every render, and
 * typing in the search field doesn't hand it a new one.
 */
const renderPerson = (name: string) => <ListItem title={name} subtitle="Teacher" className="py-2" />;

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-3">
      <Text variant="h3" weight="bold" role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

function PrimitivesSample() {
  // The switch shows the value it is given, so without this state it could not stay flipped.
  const [on, setOn] = useState(true);
  const [text, setText] = useState('');
  // Some samples are edge cases on purpose: an avatar with empty initials, a count of three
  // digits, and buttons that are disabled or loading. The buttons have no handlers, as only their
  // look matters here.
  return (
    <Group title="Primitives">
      <Text variant="h4" weight="semibold">
        Heading h4
      </Text>
      <Text color="text-muted">Body text in muted</Text>
      <View className="flex-row flex-wrap items-center gap-3">
        <Icon name="bell" />
        <Icon name="brand:VelmoMascot" size="lg" />
        <Avatar initials="AL" />
        <Avatar initials="" size="sm" color="bg-primary-1" />
        <Badge count={120} />
        <Badge label="New" variant="success" />
        <Badge label="Late" variant="error" />
        <Switch value={on} onValueChange={setOn} accessibilityLabel="Notifications" />
        <Link href="https://example.com">A link</Link>
      </View>
      <View className="flex-row flex-wrap items-center gap-2">
        <Button>Primary</Button>
        <Button variant="outline" icon="plus">
          Outline
        </Button>
        <Button variant="pill" size="sm">
          Pill
        </Button>
        <Button variant="destructive">Delete</Button>
        <Button disabled>Disabled</Button>
        <Button loading testID="gallery-save">
          Saving
        </Button>
      </View>
      <Label required>Label</Label>
      <Input value={text} onChangeText={setText} placeholder="Type here" accessibilityLabel="Sample input" />
      <Input value="Wrong" onChangeText={setText} error accessibilityLabel="Input with error" />
    </Group>
  );
}

function ListsSample() {
  // The start values here must match keys or ids in the sample data, or the controls open with
  // nothing marked. They are 'open' and 'mine' from FILTERS, 'district' and 'north' from TREE, and
  // 'week' from the tabs.
  const [filter, setFilter] = useState('open');
  const [tags, setTags] = useState<string[]>(['mine']);
  const [expanded, setExpanded] = useState<string[]>(['district']);
  // 'north' lies under 'district', so the selected row is in view at the start only because its
  // parent is expanded too.
  const [selected, setSelected] = useState<string>('north');
  const [tab, setTab] = useState('week');
  // Starts filled so that there is something to clear. The query isn't passed to any list, so
  // typing filters nothing.
  const [query, setQuery] = useState('Maths');
  // Removes the id when it is there and appends it when not: from ['district'], toggling 'north'
  // gives ['district', 'north'], and toggling 'district' then gives ['north']. The child's id is
  // kept while its parent is closed, so it is still expanded when the parent opens again. Working
  // from the previous ids lets two quick toggles both count.
  const toggle = (id: string) =>
    setExpanded((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  // The list of people has a box of fixed height because it sits inside the page's own scroller
  // and needs a bound. The three MiniList samples cover filled, loading and empty: the last two
  // both pass no rows, and the loading flag tells them apart. In the filled one, the second row
  // has a null subtitle and no onPress, to show a row without them.
  return (
    <Group title="Lists, cards and forms">
      <Toolbar
        left={<Icon name="chevron-left" />}
        center={<Text weight="semibold">Toolbar</Text>}
        right={<Icon name="more-horizontal" />}
      />
      <Tabs
        tabs={[
          { key: 'day', label: 'Day' },
          { key: 'week', label: 'Week' },
          { key: 'month', label: 'Month' },
        ]}
        activeKey={tab}
        onChange={setTab}
      />
      <SearchInput value={query} onChangeText={setQuery} onClear={() => setQuery('')} />
      <FilterChips options={FILTERS} selected={filter} onChange={setFilter} />
      <FilterChips multiple removable options={FILTERS} selected={tags} onChange={setTags} />
      <View className="flex-row items-center gap-2">
        <TagChip label="Neutral" />
        <TagChip label="Accent" tone="accent" />
      </View>
      <Tree
        nodes={TREE}
        expandedIds={expanded}
        onToggle={toggle}
        selectedId={selected}
        onSelect={setSelected}
      />
      <View className="h-48">
        <List data={PEOPLE} keyExtractor={personKey} renderItem={renderPerson} />
      </View>
      <ListItem
        title="Pressable row"
        subtitle="With leading and trailing slots"
        leading={<Avatar initials="GH" />}
        trailing={<Icon name="chevron-right" />}
        onPress={() => {}}
      />
      <ListItem title="Disabled row" onPress={() => {}} disabled />
      <View className="flex-row flex-wrap gap-3">
        {(['default', 'teal', 'mint', 'yellow', 'lime'] as const).map((variant) => (
          <Card key={variant} variant={variant} className="w-36">
            <Text weight="semibold">{variant}</Text>
          </Card>
        ))}
      </View>
      <Card tone="myDay" className="gap-2">
        <Text weight="semibold">Toned card (myDay)</Text>
        <Text color="text-muted">Always drawn in the light theme</Text>
      </Card>
      <MiniList
        title="Due soon"
        tone="due"
        action={{ label: 'See all', onPress: () => {} }}
        rows={[
          { key: '1', title: 'Lesson plan review', subtitle: 'Tomorrow', verb: 'Open', onPress: () => {} },
          { key: '2', title: 'Reflection', subtitle: null, verb: 'Start' },
        ]}
      />
      <MiniList title="Loading" rows={[]} loading />
      <MiniList title="Empty" rows={[]} emptyText="Nothing here yet" />
      <FormSample />
    </Group>
  );
}

/**
 * The form error is a fixed text, so it is there before any submit, and submitting does nothing.
 * The plain field is outside the form's values: its input is held at an empty string and keeps no
 * typing.
 */
function FormSample() {
  // FormField finds its value by name, so 'name' has to match a key here. It is given no form of
  // its own and therefore has to stay inside Form.
  const form = useForm({ defaultValues: { name: '', note: '' } });
  return (
    <Form form={form} onSubmit={() => {}} error="Could not save. Please retry." submitLabel="Save">
      <FormField name="name" label="Name" required helperText="As others will see it" />
      <Field label="Plain field" error="This field has an error">
        <Input value="" onChangeText={() => {}} error accessibilityLabel="Plain field" />
      </Field>
    </Form>
  );
}

function DialogsSample() {
  // Picking an action, picking a reaction and closing all reset this one flag, and what was picked
  // is not kept.
  const [sheet, setSheet] = useState(false);
  // Separate from the sheet's flag, so each opens by its own button. Cancel, Save and the modal's
  // own close all just reset it.
  const [modal, setModal] = useState(false);
  return (
    <Group title="Dialogs and sheets">
      <View className="flex-row items-center gap-3">
        <Button onPress={() => setSheet(true)}>Open sheet</Button>
        <Button variant="outline" onPress={() => setModal(true)}>
          Open modal
        </Button>
      </View>
      <ActionSheet
        visible={sheet}
        title="Message"
        reactions={['👍', '❤️', '😂', '🎉']}
        actions={SHEET_ACTIONS}
        onSelect={() => setSheet(false)}
        onReact={() => setSheet(false)}
        onClose={() => setSheet(false)}
        bottomInset={16}
      />
      <Modal
        visible={modal}
        onClose={() => setModal(false)}
        title="Edit goal"
        footer={
          <>
            <Button variant="outline" onPress={() => setModal(false)}>
              Cancel
            </Button>
            <Button onPress={() => setModal(false)}>Save</Button>
          </>
        }
      >
        <Text>
          Goals keep a coaching cycle focused. This dialog shows the title row, the body and the footer.
        </Text>
      </Modal>
    </Group>
  );
}

export interface KitGalleryProps {
  mode: ThemeMode;
}

/** A sample of every kit component in one theme, for looking at and screenshots. */
export function KitGallery({ mode }: KitGalleryProps) {
  // The groups are siblings with their own state, so typing in one redraws that group and not the
  // others. The mode in the test id tells a dark gallery from a light one.
  return (
    <ThemeProvider mode={mode}>
      <ScrollView
        testID={`kit-gallery-${mode}`}
        className="flex-1 bg-background"
        contentContainerClassName="gap-8 p-6"
      >
        <PrimitivesSample />
        <ListsSample />
        <DialogsSample />
      </ScrollView>
    </ThemeProvider>
  );
}
