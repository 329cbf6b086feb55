/**
 * Types the minifier settings, whose compress and mangle steps each take their own keepNames
 * switches.
 */
interface KeepNames {
  function: boolean;
  class: boolean;
}

export declare const CLASS_NAMES_MINIFY: {
  compress: { keepNames: KeepNames };
  mangle: { keepNames: KeepNames };
};
