// stands for a library whose code the build passes through unchanged
const re = new RegExp('(?<=%)1', 'g');
export const hits = (s) => s.match(re);
console.log(hits('%1'));
