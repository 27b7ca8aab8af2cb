// The app font ships with the phone builds; the icon fonts come with their packages.
module.exports = {
  assets: ['./src/assets/fonts/'],
};
