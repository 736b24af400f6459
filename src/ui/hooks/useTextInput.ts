/*
 * Pairs a string state with its setter, ready to spread onto a text input.
 */
import { useState } from 'react';

export type TextInputState = { value: string; onChangeText: (text: string) => void };

export function useTextInput(initialText: string): TextInputState {
  const [value, onChangeText] = useState(initialText);
  return { value, onChangeText };
}
