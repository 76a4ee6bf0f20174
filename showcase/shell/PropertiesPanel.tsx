/*
 * Edits the props of the story that the current path names. The path gives tier and slug, the
 * registry gives the story, and each of its controls gets an editor that reads and writes the
 * workbench's args under the control's name. When the path or the controls change, an effect
 * writes the defaults into those args. A path without a story, or a story without controls, gets a
 * short note, and the token playground is drawn in either case.
 */
import { Field, FilterChips, Input, Switch, Text } from '@velmo/ui';
import { usePathname } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { argText, isTruthy, numberFromText, type StoryArg } from '../model/args';
import { storySegments } from '../model/storyPath';
import { findStory } from '../registry';
import { useWorkbench } from '../state/Workbench';
import type { StoryControl } from '../stories/types';
import { TokenPlayground } from './TokenPlayground';

/**
 * The control's type picks the widget. Until the defaults are written, args has no entry for the
 * name; the undefined value then reads as empty text or as off.
 */
function Editor({ name, control }: { name: string; control: StoryControl }) {
  const { args, setArg } = useWorkbench();
  const value: StoryArg | undefined = args[name];
  if (control.type === 'boolean') {
    return (
      <View className="flex-row items-center justify-between">
        <Text variant="body-3">{name}</Text>
        <Switch value={isTruthy(value)} onValueChange={(on) => setArg(name, on)} accessibilityLabel={name} />
      </View>
    );
  }
  if (control.type === 'select') {
    // Each option serves as both label and stored value; a select without options draws no chips.
    const options = (control.options ?? []).map((option) => ({ label: option, value: option }));
    return (
      <Field label={name}>
        <FilterChips options={options} selected={argText(value)} onChange={(next) => setArg(name, next)} />
      </Field>
    );
  }
  // Any other kind edits as text; a number field shows the number its text converted to.
  const number = control.type === 'number';
  return (
    <Field label={name}>
      <Input
        value={argText(value)}
        onChangeText={(text) => setArg(name, number ? numberFromText(text) : text)}
        accessibilityLabel={name}
        keyboardType={number ? 'numeric' : undefined}
      />
    </Field>
  );
}

/** The current story's controls, then the colour overrides. */
export function PropertiesPanel() {
  const pathname = usePathname();
  const { resetArgs } = useWorkbench();
  // The bare slug is needed here: findStory compares it with meta.slug, which the joined form
  // 'primitive-button' would not match.
  const segments = storySegments(pathname);
  const story = segments ? findStory(segments.tier, segments.slug) : undefined;
  const controls = story?.controls;

  // After the workbench has emptied the args for this path: the story starts from its defaults.
  useEffect(() => {
    if (!controls) return;
    // A control 'children' with the default 'Button' becomes { children: 'Button' }. The pathname
    // is a dependency although the body does not read it, so moving to another path seeds the args
    // again even if the controls object is the same.
    resetArgs(Object.fromEntries(Object.entries(controls).map(([name, control]) => [name, control.default])));
  }, [pathname, controls, resetArgs]);

  return (
    <ScrollView contentContainerStyle={{ gap: 12, padding: 12 }}>
      <Text variant="label-2" color="text-muted">
        PROPS
      </Text>
      {controls ? (
        Object.entries(controls).map(([name, control]) => <Editor key={name} name={name} control={control} />)
      ) : (
        <Text variant="body-3" color="text-muted">
          No controls for this component.
        </Text>
      )}
      <TokenPlayground />
    </ScrollView>
  );
}
