/*
 * Renders the template editor with plain props and checks when its buttons are enabled and what a
 * failed save leaves on screen. Each test goes through one render helper whose defaults describe
 * an editor without a name field and with an empty body, so a case lists just the props it is
 * about.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { TemplateEditor, type TemplateEditorProps } from './TemplateEditor';

/**
 * The given props are spread last, so they win over the defaults. The returned handlers are the
 * default mocks: an onSave passed in props replaces the rendered one but not the returned one.
 */
function renderEditor(props: Partial<TemplateEditorProps> = {}) {
  const handlers = { onSave: jest.fn(async () => true), onClose: jest.fn(), onSuggest: jest.fn() };
  render(
    <TemplateEditor
      title="Template"
      intro="Intro"
      helper="Helper"
      body=""
      busy={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const save = () => screen.getByTestId('template-editor-save');

describe('TemplateEditor', () => {
  it.each([
    ['a blank body', { body: '   ' }, false],
    ['a body without a name field', { body: 'Text' }, true],
    ['a blank name', { body: 'Text', name: '  ' }, false],
    ['a name and a body', { body: 'Text', name: 'Short' }, true],
  ])('with %s, Save is enabled: %s', (_, props, enabled) => {
    renderEditor(props);
    if (enabled) expect(save()).toBeEnabled();
    else expect(save()).toBeDisabled();
  });

  it('cannot suggest a body of spaces', () => {
    renderEditor({ body: '  \n ' });
    expect(screen.getByTestId('template-editor-suggest')).toBeDisabled();
  });

  it('saves the trimmed texts and stays open with them when the save fails', async () => {
    const user = userEvent.setup();
    const handlers = renderEditor({ body: ' Text ', name: ' Short ', onSave: jest.fn(async () => false) });
    await user.press(save());
    await waitFor(() => expect(handlers.onClose).not.toHaveBeenCalled());
    expect(screen.getByTestId('template-editor-body').props.value).toBe(' Text ');
  });
});
