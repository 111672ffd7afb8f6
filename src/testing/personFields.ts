import { fireEvent, screen } from '@testing-library/react-native';

/** Typing into the fields of a person's details, as the sign-up and the profile forms label them. */
export const typeName = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Full Name'), text);
export const typePhone = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Phone Number'), text);
export const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Email Address'), text);
