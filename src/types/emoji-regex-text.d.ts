// The package types its main entry only; its text-presentation variant has the same shape.
declare module 'emoji-regex/text.js' {
  function emojiRegex(): RegExp;
  export default emojiRegex;
}
