import { MaterialCommunityIcons } from './icons';

// The toolkit's own icon module, in the web build (see metro.config.js): the parts that draw
// their icons themselves (a snackbar's close, a checkbox, a chip, a back action ...) take them
// from the icon font in pieces, as every other icon does, instead of fetching the whole font.
export default MaterialCommunityIcons;
