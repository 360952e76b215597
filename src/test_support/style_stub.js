// Exports an empty object, so requiring it yields no named values.
module.exports = {};
