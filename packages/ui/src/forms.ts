// The kit's form, apart from its main entry: its form library loads with the first screen that
// draws a form, not with the App's first screen.
export type { FormFieldControl, FormFieldProps, FormProps } from './lists/Form';
export { Form, FormField } from './lists/Form';
