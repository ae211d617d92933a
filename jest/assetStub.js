// Stands in for font and sound files that tests import.
module.exports = 'asset-stub';
