import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

// Black for every tag a server message uses, so no tag falls back to the renderer's own colours.
const black = { color: Colors.black };
export const htmlBlockTagStyles = {
  h2: black,
  h3: black,
  h4: black,
  h5: black,
  h6: black,
  i: black,
  span: black,
  p: black,
  small: black,
  ul: black,
  li: black,
  a: black,
};

export default StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    padding: 16,
    // Named apart so that an HTML block's `padding: 0` clears only the left edge.
    paddingVertical: 16,
    paddingRight: 40,
    backgroundColor: Colors.alert,
  },
  centered: {
    alignItems: 'center',
  },
  error: {
    backgroundColor: Colors.dangerLighter,
  },
  html: {
    padding: 0,
  },
  icon: {
    alignSelf: 'flex-start',
  },
  iconCentered: {
    alignSelf: 'center',
  },
  textWrapper: {
    marginLeft: 8,
    flexShrink: 1,
    flexGrow: 1,
  },
  title: {
    textTransform: 'uppercase',
    fontSize: 16,
    marginBottom: 4,
  },
  footer: {
    marginTop: 14,
  },
  errorText: {
    color: Colors.danger,
  },
});
