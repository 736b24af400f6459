// Replaces imported fonts, pictures and videos with one fixed string.
module.exports = 'test-asset';
