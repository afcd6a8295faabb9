// On phones, the stand-in for a table the chart library registers at load and the charts never pick (its dark
// theme, its Chinese texts; see metro.config.js).
export default {};
