/*
 * Keeps the text and visibility of the rename sheet and writes the text into the active object, in
 * the character list or the cover list depending on which is active. Saving reads both the text
 * and the editor state through refs when it is called, so typing does not give handleSaveName a
 * new identity.
 */
import { useCallback, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { Sam2Object } from '../types';
import { activeObjectOf, type EditorSnapshot } from './editorRules';
import { useLatest } from '../../shared/useLatest';

interface RenameOptions {
  latestRef: RefObject<EditorSnapshot>;
  setCharacterData: Dispatch<SetStateAction<Sam2Object[]>>;
  setCoverData: Dispatch<SetStateAction<Sam2Object[]>>;
}

/**
 * The rename sheet of the active object. Only an explicit dismiss closes the sheet without
 * saving; "Confirm" saves the latest text.
 */
export function useRename({ latestRef, setCharacterData, setCoverData }: RenameOptions) {
  const [keyboardShow, setKeyboardShow] = useState(false);
  const [editingItemName, setEditingItemName] = useState('');
  const editingName = useLatest(editingItemName);

  const dismissRename = useCallback(() => {
    setKeyboardShow(false);
    setEditingItemName('');
  }, []);
  const handleSaveName = useCallback(() => {
    const name = editingName.current;
    const state = latestRef.current;
    const { uuid } = activeObjectOf(state);
    // Runs as a state updater on the list React holds at that moment. Only the matching object is
    // copied; the others keep their identity.
    const rename = (list: Sam2Object[]) => list.map((o) => (o.uuid === uuid ? { ...o, name } : o));
    if (state.activeIndex === 0) setCharacterData(rename);
    else setCoverData(rename);
    dismissRename();
  }, [dismissRename, editingName, latestRef, setCharacterData, setCoverData]);

  return {
    keyboardShow,
    setKeyboardShow,
    editingItemName,
    setEditingItemName,
    dismissRename,
    handleSaveName,
  };
}
