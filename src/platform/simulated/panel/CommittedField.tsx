import { useState, type KeyboardEvent } from 'react';
import TextField from '@mui/material/TextField';

interface CommittedFieldProps {
  label: string;
  value: string;
  /** Why the text cannot be used, or null. */
  problem(text: string): string | null;
  /** Called with usable, changed text when Enter is pressed or the field is left. */
  commit(text: string): void;
  hint?: string;
  multiline?: boolean;
  type?: 'number';
}

/** A text the device takes once it is finished (Enter, or leaving the field), not at every keystroke. */
export function CommittedField({ label, value, problem, commit, hint, multiline = false, type }: CommittedFieldProps) {
  const [text, setText] = useState(value);
  const error = problem(text);
  const finish = () => {
    if (error === null && text.trim() !== value) commit(text.trim());
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.shiftKey) return;
    event.preventDefault();
    finish();
  };
  return (
    <TextField
      label={label}
      size="small"
      type={type}
      value={text}
      multiline={multiline}
      minRows={multiline ? 2 : undefined}
      error={error !== null}
      helperText={error ?? hint}
      onChange={(event) => setText(event.target.value)}
      onBlur={finish}
      onKeyDown={onKeyDown}
      slotProps={{ htmlInput: { spellCheck: false } }}
    />
  );
}
