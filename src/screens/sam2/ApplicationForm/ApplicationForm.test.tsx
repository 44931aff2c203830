/*
 * Renders the application form with the HTTP client and the toasts mocked, types into its fields
 * and presses submit. One test follows an accepted request through to the toast and the way back,
 * the other a refused one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import ApplicationForm, { APPLICATION_ITEMS } from './ApplicationForm';

// Jest hoists these mocks above the imports, so the form and the test get the same fake post.
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));
jest.mock('../../../core/feedback/toast', () => ({ toast: { info: jest.fn(), error: jest.fn() } }));

const post = apiClient.post as jest.Mock;
const goBack = jest.fn();
const open = () =>
  render(
    <ApplicationForm
      navigation={{ goBack } as never}
      route={{ key: 'a', name: 'ApplicationForm' } as never}
    />,
  );
/**
 * Fields are found by the titles the form exports, so rewording a title does not break the tests,
 * but a field that loses its label does.
 */
const type = (i: number, text: string) =>
  fireEvent.changeText(screen.getByLabelText(APPLICATION_ITEMS[i].title), text);
const submit = () => screen.getByTestId('application-submit');

// This clears recorded calls but keeps mocked results, so each test sets its own answer for post.
beforeEach(() => jest.clearAllMocks());

describe('ApplicationForm', () => {
  it('needs the first two texts (spaces count) and sends all four as typed, then goes back', async () => {
    post.mockResolvedValue({ code: 1 });
    open();
    type(0, ' ');
    expect(submit()).toBeDisabled();
    type(1, ' 🎬 dance ');
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    // The second press comes before the awaited reply is handled; the single expected call shows
    // that it sends nothing.
    fireEvent.press(submit());
    await waitFor(() => expect(toast.info).toHaveBeenCalledWith('Submit successfully.'));
    expect(post).toHaveBeenCalledTimes(1);
    // The spaces and the emoji must arrive untrimmed, and the two untouched fields as empty
    // strings.
    expect(post).toHaveBeenCalledWith('applyMulti', {
      socialAccount: ' ',
      wantCreate: ' 🎬 dance ',
      zonbarCreationLink: '',
      aiCreationLink: '',
    });
    expect(goBack).toHaveBeenCalled();
  });

  it('keeps the texts and the screen when the request is refused', async () => {
    // A rejected promise stands for the refusal; the form has to handle it and leave the button
    // usable for another try.
    post.mockRejectedValue(new Error('refused'));
    open();
    type(0, 'me');
    type(1, 'films');
    fireEvent.press(submit());
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText(APPLICATION_ITEMS[1].title).props.value).toBe('films');
  });
});
